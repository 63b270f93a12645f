import { useApolloClient } from '@apollo/client/react';
import { useMemo } from 'react';
import { useAppContext } from '@/app/contexts';
import { createTaskEvent, type CreateTaskEvent, type CreateTaskEventTarget } from './createTaskEvent';

/** The create-event action for one task and folder, for the selected day of `AppContext`. */
export function useCreateTaskEvent({ taskId, locationHierarchyId }: CreateTaskEventTarget): CreateTaskEvent {
  const client = useApolloClient();
  const { selectedDay } = useAppContext();
  return useMemo(
    () => createTaskEvent(client, { selectedDay }, { taskId, locationHierarchyId }),
    [client, selectedDay, taskId, locationHierarchyId],
  );
}
