import { useEffect, useRef } from 'react';
import { EVENT_TYPES } from '@/config/enums';
import type { TaskWidgetInputs } from '@/screens/tasks/widgetTypes';
import { useCreateTaskEvent } from '../events/useCreateTaskEvent';
import { WidgetRowIcon } from '../WidgetFace';

export const INFO_READ_DELAY_MS = 5000;

/** An info task is read once its widget has shown for five seconds without a record. */
export function InfoWidget(inputs: TaskWidgetInputs) {
  const send = useCreateTaskEvent({ taskId: inputs.id, locationHierarchyId: inputs.locationHierarchyId });
  const sendRef = useRef(send);
  sendRef.current = send;
  // Decided once, when the widget first shows.
  const startsUnread = useRef(!inputs.completedEvent);
  useEffect(() => {
    if (!startsUnread.current) return undefined;
    const timer = setTimeout(() => {
      sendRef.current(EVENT_TYPES.TASK_READ).catch(() => undefined);
    }, INFO_READ_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return <WidgetRowIcon inputs={inputs} />;
}

export default InfoWidget;
