import { WidgetRowIcon } from '@/screens/widgets/WidgetFace';
import { TASK_TYPE_WIDGETS } from './taskTypeWidgets';
import type { TaskWidgetInputs } from './widgetTypes';

export { ROW_ICON_AREA, rowIconState } from '@/screens/widgets/RowIcon';

/** The completion widget of the task's type, handed the same inputs; nothing for a type the table does not know. */
export function TaskTypeWidget(inputs: TaskWidgetInputs) {
  const entry = inputs.taskType ? TASK_TYPE_WIDGETS[inputs.taskType] : undefined;
  if (!entry) return null;
  if (entry.widget) {
    const Widget = entry.widget;
    return <Widget {...inputs} />;
  }
  // A widget still to come: its state icon in the row, nothing in the detail view.
  if (inputs.showAsButton) return null;
  return <WidgetRowIcon inputs={inputs} />;
}

export default TaskTypeWidget;
