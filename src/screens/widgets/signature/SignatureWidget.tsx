/*
 * Draws the signature task's face and keeps the signature dialog beside it. A press on the button
 * or on the row icon runs the same `openDialog`, and the dialog's `open` state comes from
 * `useWidgetDialog`, so both faces lead to one dialog.
 */
import { useTranslation } from '@/i18n';
import { SignatureIcon } from '@/icons';
import type { TaskWidgetInputs } from '../widgetTypes';
import { useCompletionState } from '../completion/useCompletionState';
import { useWidgetDialog } from '../completion/useWidgetDialog';
import { WidgetFace } from '../WidgetFace';
import { SignaturePadModal } from './SignaturePadModal';

export function SignatureWidget(inputs: TaskWidgetInputs) {
  const { t } = useTranslation();
  const { taskDone } = useCompletionState(inputs.completedEvent);
  // `closeCompleted` tells the caller's `onComplete` even when the pad is closed without a
  // signature, so `onComplete` is no proof that one was sent.
  const { open, openDialog, closeCompleted } = useWidgetDialog(inputs);

  return (
    <>
      <WidgetFace
        inputs={inputs}
        button={{
          title: t('eSignature'),
          icon: <SignatureIcon width={24} height={24} />,
          selected: taskDone,
          onPress: openDialog,
          testID: 'signature-button',
        }}
        onPress={openDialog}
        withPicture
      />
      <SignaturePadModal
        isOpen={open}
        taskId={inputs.id}
        locationHierarchyId={inputs.locationHierarchyId}
        closeTaskListModal={inputs.closeModal}
        onClose={closeCompleted}
      />
    </>
  );
}

export default SignatureWidget;
