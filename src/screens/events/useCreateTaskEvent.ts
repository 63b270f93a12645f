import { useCreateEvent } from '@/api/hooks/useCreateEvent';
import { useMemo } from 'react';
import { useAppContext } from '@/app/contexts';
import { createTaskEvent, type CreateTaskEvent, type CreateTaskEventTarget } from './createTaskEvent';

/** The create-event action for one task and folder, for the selected day of `AppContext`. */
export function useCreateTaskEvent({ taskId, locationHierarchyId }: CreateTaskEventTarget): CreateTaskEvent {
  const send = useCreateEvent();
  const { selectedDay } = useAppContext();
  return useMemo(
    () => createTaskEvent(send, { selectedDay }, { taskId, locationHierarchyId }),
    [send, selectedDay, taskId, locationHierarchyId],
  );
}
