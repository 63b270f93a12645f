import { useState } from 'react';
import { EVENT_TYPES } from '@/config/enums';
import { useTranslation } from '@/i18n';
import { CommentIcon } from '@/icons';
import { faceOf } from '../rowIconFaces';
import type { TaskWidgetInputs } from '@/screens/tasks/widgetTypes';
import { ButtonBox } from '../ButtonBox';
import { TaskActionButton } from '../buttons/TaskActionButton';
import { useCompletionState } from '../completion/useCompletionState';
import { RowIcon, rowIconState } from '../RowIcon';
import { rowIconLabel } from '../rowLabel';
import { TextModal } from '../TextModal';

export const COMMENT_DIALOG_TITLE = 'Add comment response to complete';

export function CommentWidget(inputs: TaskWidgetInputs) {
  const { t } = useTranslation();
  const { taskDone } = useCompletionState(inputs.completedEvent);
  const [open, setOpen] = useState(false);
  const onPress = () => {
    inputs.onNavigate?.();
    setOpen(true);
  };
  const onSubmit = () => {
    setOpen(false);
    inputs.onComplete?.();
    if (inputs.showAsButton) inputs.closeModal?.(true);
  };
  const face = faceOf(inputs.taskType);
  const iconState = rowIconState(face, inputs);

  return (
    <>
      {inputs.showAsButton ? (
        <ButtonBox>
          <TaskActionButton
            title={t('comment')}
            icon={<CommentIcon width={20} height={20} />}
            selected={taskDone}
            onPress={onPress}
            testID="comment-button"
          />
        </ButtonBox>
      ) : (
        <RowIcon face={face} state={iconState} label={rowIconLabel(t, iconState, inputs.taskType)} onPress={onPress} testID={`row-icon-${inputs.id}`} />
      )}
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
