import { useState } from 'react';
import { useTranslation } from '@/i18n';
import { SignatureIcon } from '@/icons';
import type { TaskWidgetInputs } from '@/screens/tasks/widgetTypes';
import { useCompletionState } from '../completion/useCompletionState';
import { WidgetFace } from '../WidgetFace';
import { SignaturePadModal } from './SignaturePadModal';

export function SignatureWidget(inputs: TaskWidgetInputs) {
  const { t } = useTranslation();
  const { taskDone } = useCompletionState(inputs.completedEvent);
  const [open, setOpen] = useState(false);

  const onPress = () => {
    inputs.onNavigate?.();
    setOpen(true);
  };
  const onClose = () => {
    setOpen(false);
    inputs.onComplete?.();
  };

  return (
    <>
      <WidgetFace
        inputs={inputs}
        button={{ title: t('eSignature'), icon: <SignatureIcon width={24} height={24} />, selected: taskDone, onPress, testID: 'signature-button' }}
        onPress={onPress}
        withPicture
      />
      <SignaturePadModal
        isOpen={open}
        taskId={inputs.id}
        locationHierarchyId={inputs.locationHierarchyId}
        closeTaskListModal={inputs.closeModal}
        onClose={onClose}
      />
    </>
  );
}

export default SignatureWidget;
