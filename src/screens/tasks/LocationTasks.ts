import { useMemo } from 'react';
import { useTasksScreen } from '@/api/hooks/useTasksScreen';
import type { TasksScreenQueryQueryVariables } from '@/api/generated/operations';
import { getDefaultQueryVariables, getTaskCompleteVariables } from '@/api/variables';
import { useAppContext } from '@/app/contexts';
import { CACHE_KEYS } from '@/config/enums';
import type { LocationWithProgress } from '@/screens/locations/types';
import type { TaskComplete, TaskVirtual } from '@/api/taskModel';

const NO_TASKS: TaskVirtual[] = [];
const NO_RECORDS: TaskComplete[] = [];

/** The folder's tasks and completion records for the selected day; nothing is asked before the folder is known. */
export function LocationTasks(currentLocation: Pick<LocationWithProgress, 'id'> | undefined) {
  const { selectedDay } = useAppContext();
  const folderId = currentLocation?.id;
  const variables = useMemo(
    () => ({ ...getDefaultQueryVariables({ selectedDay }), ...getTaskCompleteVariables(folderId, { selectedDay }) }),
    [selectedDay, folderId],
  );
  // Set whenever the query runs: the day comes from the app context and the folder is known.
  const { data, loading, error, refetch } = useTasksScreen(variables as TasksScreenQueryQueryVariables, folderId === undefined);
  return {
    tasks: data?.[CACHE_KEYS.TASK_VIRTUAL] ?? NO_TASKS,
    completedTaskEvents: data?.[CACHE_KEYS.TASKS_COMPLETE] ?? NO_RECORDS,
    hasAnswer: data !== undefined,
    loading: loading || folderId === undefined,
    error,
    refetch,
  };
}
