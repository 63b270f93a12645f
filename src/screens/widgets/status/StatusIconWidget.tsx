import { useTranslation } from '@/i18n';
import { faceOf } from '../rowIconFaces';
import type { TaskWidgetInputs } from '@/screens/tasks/widgetTypes';
import { RowIcon, rowIconState } from '../RowIcon';
import { rowIconLabel } from '../rowLabel';

/**
 * The question, video and course status icons: the task's state without an action, the same in the row and
 * in the detail view. The questions, the player and the course are in the detail view.
 */
export function StatusIconWidget(inputs: TaskWidgetInputs) {
  const { t } = useTranslation();
  const face = faceOf(inputs.taskType);
  const state = rowIconState(face, inputs);
  return (
    <RowIcon
      face={face}
      state={state}
      label={rowIconLabel(t, state, inputs.taskType)}
      testID={inputs.showAsButton ? `status-icon-${inputs.id}` : `row-icon-${inputs.id}`}
    />
  );
}

export default StatusIconWidget;
