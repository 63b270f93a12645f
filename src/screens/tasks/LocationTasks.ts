import type { TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';
import { TASKS_SCREEN_QUERY } from '@/api/queries';
import { getDefaultQueryVariables, getTaskCompleteVariables } from '@/api/variables';
import { useAppContext } from '@/app/contexts';
import { CACHE_KEYS } from '@/config/enums';
import { FETCH_POLICIES } from '@/config/network';
import type { LocationWithProgress } from '@/screens/locations/types';
import type { TaskComplete, TaskVirtual } from './types';

export interface TasksScreenData {
  tasksVirtual?: TaskVirtual[] | null;
  tasksComplete?: TaskComplete[] | null;
}

interface TasksScreenVariables {
  startDate?: string;
  endDate?: string;
  date?: string;
  locationHierarchyId?: string;
}

const TASKS_QUERY: TypedDocumentNode<TasksScreenData, TasksScreenVariables> = TASKS_SCREEN_QUERY;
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
  // `loading` marks the first load only: a pull to refresh keeps the rows in place.
  const { data, loading, error, refetch } = useQuery(TASKS_QUERY, {
    variables,
    fetchPolicy: FETCH_POLICIES.CACHE_AND_NETWORK,
    skip: folderId === undefined,
    notifyOnNetworkStatusChange: false,
  });
  return {
    tasks: (data?.[CACHE_KEYS.TASK_VIRTUAL] as TaskVirtual[] | null | undefined) ?? NO_TASKS,
    completedTaskEvents: (data?.[CACHE_KEYS.TASKS_COMPLETE] as TaskComplete[] | null | undefined) ?? NO_RECORDS,
    hasAnswer: data !== undefined,
    loading: loading || folderId === undefined,
    error,
    refetch,
  };
}
