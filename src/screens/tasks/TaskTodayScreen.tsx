import { useDeferredValue, useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useNavigate } from 'react-router';
import { useUserSnippetValues } from '@/api/hooks/useUserSnippetValues';
import { RED } from '@/theme/colors';
import { ROUTE_NAMES } from '@/app/routes';
import { CurrentLocation } from '@/screens/locations/CurrentLocation';
import { Loader } from '@/app/components/Loader';
import type { SnippetsMapping } from '@/screens/snippets';
import { LocationTasks } from './LocationTasks';
import { TaskList } from './TaskList';
import { TaskScreenLayout } from './TaskScreenLayout';

export const TASKS_ERROR_TEXT = 'An error occurred while fetching tasks ...';

/**
 * One shared object, so the prop keeps its identity between renders while no values are there.
 */
const NO_SNIPPETS: SnippetsMapping = {};

/** The screen of "/TASKS_TODAY": the tasks of the folder named by the route, for the selected day. */
export function TaskTodayScreen() {
  const navigate = useNavigate();
  const { currentLocation, locationOwner, loading: lookupLoading } = CurrentLocation();

  useEffect(() => {
    if (!lookupLoading && !currentLocation) navigate(ROUTE_NAMES.LOCATIONS);
  }, [lookupLoading, currentLocation, navigate]);

  const ownerId = locationOwner?.id;
  const snippetValues = useUserSnippetValues(String(ownerId ?? ''), lookupLoading || ownerId === undefined || ownerId === null);
  // A JSON record without a fixed shape in the schema.
  const snippetsMapping = (snippetValues as SnippetsMapping | null | undefined) ?? NO_SNIPPETS;

  const { tasks, completedTaskEvents, loading, hasAnswer, error, refetch } = LocationTasks(currentLocation);
  // A cached answer shows at once while the server is asked again.
  const waiting = !error && loading && !hasAnswer;
  // When the answer arrives, the list is first drawn at a lower priority, in slices between which the
  // page stays free (hundreds of rows held it for a long task); the loader stays until it is drawn.
  // A list drawn already, or drawn from a kept answer, follows every change at once.
  const listDrawn = !useDeferredValue(waiting);

  let body;
  if (error) body = <Text style={styles.error}>{TASKS_ERROR_TEXT}</Text>;
  else if (waiting || !listDrawn) body = <Loader />;
  else
    body = (
      <TaskList
        tasks={tasks}
        locationHierarchyId={currentLocation?.id}
        completedTaskEvents={completedTaskEvents}
        loading={loading}
        refetch={refetch}
        snippetsMapping={snippetsMapping}
      />
    );

  return <TaskScreenLayout showsList={!error && !waiting && listDrawn}>{body}</TaskScreenLayout>;
}

export default TaskTodayScreen;

const styles = StyleSheet.create({
  error: { margin: 24, fontSize: 16, color: RED, textAlign: 'center' },
});
