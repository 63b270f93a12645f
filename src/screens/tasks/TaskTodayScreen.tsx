import type { TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useNavigate } from 'react-router';
import { GET_USER_SNIPPET_VALUES } from '@/api/queries';
import { LIGHT_POWDER_BLUE, RED } from '@/theme/colors';
import { ROUTE_NAMES } from '@/app/routes';
import { IS_WEB } from '@/platform/platformFlags';
import { CurrentLocation } from '@/screens/locations/CurrentLocation';
import { Loader } from '@/screens/locations/Loader';
import { GetOurAppBanner } from '@/screens/login/GetOurAppBanner';
import type { SnippetsMapping } from '@/screens/widgets/snippets';
import { LocationTasks } from './LocationTasks';
import { TaskList } from './TaskList';
import { SCREEN_WRAPPER_CONTENT_ID } from './screenWrapper';

export const TASKS_ERROR_TEXT = 'An error occurred while fetching tasks ...';

// Below this width the web build puts the detail panel under the list instead of beside it.
const SIDE_BY_SIDE_MIN_WIDTH = 720;

interface SnippetValuesData {
  userSnippetValues?: SnippetsMapping | null;
}

const SNIPPET_VALUES_QUERY: TypedDocumentNode<SnippetValuesData, { userId: string }> = GET_USER_SNIPPET_VALUES;
const NO_SNIPPETS: SnippetsMapping = {};

/** The screen of "/TASKS_TODAY": the tasks of the folder named by the route, for the selected day. */
export function TaskTodayScreen() {
  const navigate = useNavigate();
  const { width } = useWindowDimensions();
  const { currentLocation, locationOwner, loading: lookupLoading } = CurrentLocation();

  useEffect(() => {
    if (!lookupLoading && !currentLocation) navigate(ROUTE_NAMES.LOCATIONS);
  }, [lookupLoading, currentLocation, navigate]);

  const ownerId = locationOwner?.id;
  const { data: snippetData } = useQuery(SNIPPET_VALUES_QUERY, {
    variables: { userId: String(ownerId ?? '') },
    skip: lookupLoading || ownerId === undefined || ownerId === null,
  });
  const snippetsMapping = snippetData?.userSnippetValues ?? NO_SNIPPETS;

  const { tasks, completedTaskEvents, loading, hasAnswer, error, refetch } = LocationTasks(currentLocation);

  let body;
  if (error) body = <Text style={styles.error}>{TASKS_ERROR_TEXT}</Text>;
  // A cached answer shows at once while the server is asked again.
  else if (loading && !hasAnswer) body = <Loader />;
  else
    body = (
      <>
        {IS_WEB ? <GetOurAppBanner /> : null}
        <TaskList
          tasks={tasks}
          locationHierarchyId={currentLocation?.id}
          completedTaskEvents={completedTaskEvents}
          loading={loading}
          refetch={refetch}
          snippetsMapping={snippetsMapping}
        />
      </>
    );

  if (!IS_WEB) return <View style={styles.screen}>{body}</View>;
  const sideBySide = width >= SIDE_BY_SIDE_MIN_WIDTH;
  return (
    <View style={[styles.screen, sideBySide && styles.webColumns]} role="main">
      <View style={sideBySide ? styles.webList : styles.stacked}>{body}</View>
      {/* The detail panel is placed in this element beside its empty content box, which must not take space. */}
      <ScrollView style={sideBySide ? styles.webDetail : styles.stacked} nativeID={SCREEN_WRAPPER_CONTENT_ID} />
    </View>
  );
}

export default TaskTodayScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIGHT_POWDER_BLUE },
  error: { margin: 24, fontSize: 16, color: RED, textAlign: 'center' },
  webColumns: { flexDirection: 'row' },
  webList: { flex: 2 },
  webDetail: { flex: 3 },
  stacked: { flex: 1 },
});
