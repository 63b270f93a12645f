import type { TaskWidgetInputs } from '../widgetTypes';
import { WidgetRowIcon } from '../WidgetFace';

/** The info task's eye; the list reads the task (`useInfoReadTimers`), whether or not this row is drawn. */
export function InfoWidget(inputs: TaskWidgetInputs) {
  return <WidgetRowIcon inputs={inputs} />;
}

export default InfoWidget;
