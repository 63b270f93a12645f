import type { TaskWidgetInputs } from '../widgetTypes';
import { WidgetRowIcon } from '../WidgetFace';

/**
 * The question, video and course status icons: the task's state without an action, the same in the row and
 * in the detail view. The questions, the player and the course are in the detail view.
 */
export function StatusIconWidget(inputs: TaskWidgetInputs) {
  return <WidgetRowIcon inputs={inputs} testID={inputs.showAsButton ? `status-icon-${inputs.id}` : `row-icon-${inputs.id}`} />;
}

export default StatusIconWidget;
