import { useEffect, useRef } from 'react';
import { EVENT_TYPES } from '@/config/enums';
import { useTranslation } from '@/i18n';
import { faceOf } from '../rowIconFaces';
import type { TaskWidgetInputs } from '@/screens/tasks/widgetTypes';
import { useCreateTaskEvent } from '../events/useCreateTaskEvent';
import { RowIcon, rowIconState } from '../RowIcon';
import { rowIconLabel } from '../rowLabel';

export const INFO_READ_DELAY_MS = 5000;

/** An info task is read once its widget has shown for five seconds without a record. */
export function InfoWidget(inputs: TaskWidgetInputs) {
  const { t } = useTranslation();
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

  const face = faceOf(inputs.taskType);
  const state = rowIconState(face, inputs);
  return <RowIcon face={face} state={state} label={rowIconLabel(t, state, inputs.taskType)} testID={`row-icon-${inputs.id}`} />;
}

export default InfoWidget;
