import { WidgetRowIcon } from './WidgetFace';
import { RowFaceContext } from './rowIconFaces';
import { taskTypeDefinition } from './taskTypeWidgets';
import type { TaskWidgetInputs } from './widgetTypes';

export { ROW_ICON_AREA, rowIconState } from './RowIcon';

/** The completion widget of the task's type, handed the same inputs; nothing for a type the table does not know. */
export function TaskTypeWidget(inputs: TaskWidgetInputs) {
  const entry = taskTypeDefinition(inputs.taskType);
  if (!entry) return null;
  // A widget still to come: its state icon in the row, nothing in the detail view.
  if (!entry.widget && inputs.showAsButton) return null;
  const Widget = entry.widget;
  return (
    <RowFaceContext.Provider value={entry.face}>
      {Widget ? <Widget {...inputs} /> : <WidgetRowIcon inputs={inputs} />}
    </RowFaceContext.Provider>
  );
}

export default TaskTypeWidget;
