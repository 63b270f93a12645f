/*
 * Completes a task with a written comment. The row icon and the detail button open the same
 * dialog, which sends the text itself and calls back here once it is saved. The record's text goes
 * in as the dialog's starting draft, so a finished comment can be opened and sent again.
 */
import { EVENT_TYPES } from '@/config/enums';
import { useTranslation } from '@/i18n';
import { CommentIcon } from '@/icons';
import type { TaskWidgetInputs } from '../widgetTypes';
import { useCompletionState } from '../completion/useCompletionState';
import { useWidgetDialog } from '../completion/useWidgetDialog';
import { TextModal } from '../TextModal';
import { WidgetFace } from '../WidgetFace';

export const COMMENT_DIALOG_TITLE = 'Add comment response to complete';

export function CommentWidget(inputs: TaskWidgetInputs) {
  const { t } = useTranslation();
  // False for a can't-complete or not-applicable record, so the button is not shown as selected
  // for those.
  const { taskDone } = useCompletionState(inputs.completedEvent);
  const { open, setOpen, openDialog, closeCompleted } = useWidgetDialog(inputs);
  const onSubmit = () => {
    closeCompleted();
    // Runs after `onComplete`, and only for the detail view's button; from the task row
    // `closeModal` is not called.
    if (inputs.showAsButton) inputs.closeModal?.(true);
  };

  return (
    <>
      <WidgetFace
        centred
        inputs={inputs}
        button={{
          title: t('comment'),
          icon: <CommentIcon width={20} height={20} />,
          selected: taskDone,
          onPress: openDialog,
          testID: 'comment-button',
        }}
        onPress={openDialog}
      />
      <TextModal
        isOpen={open}
        setModalOpen={setOpen}
        onSubmit={onSubmit}
        taskId={inputs.id}
        locationHierarchyId={inputs.locationHierarchyId}
        eventType={EVENT_TYPES.ADD_TEXT}
        title={COMMENT_DIALOG_TITLE}
        completeText={inputs.completedEvent?.text}
      />
    </>
  );
}

export default CommentWidget;
