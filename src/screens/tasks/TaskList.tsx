import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { Button } from '@/platform/paperControls';
import { useApolloClient } from '@apollo/client/react';
import { useLocation } from 'react-router';
import { writeAppData } from '@/api/localRecords';
import { GRAYDARK3, TURQUOISE } from '@/theme/colors';
import { useNetworkStatus } from '@/app/NetworkStatus';
import { onRefreshCall } from '@/app/onRefreshCall';
import { readQueryParams } from '@/app/queryParams';
import { sameId, type Id } from '@/config/ids';
import type { SnippetsMapping } from '@/screens/widgets/snippets';
import { useTaskDescriptionModalId } from './appData';
import { TaskDetailHost } from './TaskDetailHost';
import { TaskElement, TASK_ROW_HEIGHT } from './TaskElement';
import { findCompletionRecord } from './taskRecords';
import { DETAILS_STAY_OPEN, useTaskSelection } from './taskSelection';
import type { TaskComplete, TaskVirtual } from './types';

export const NO_TASKS_TEXT = 'no task to execute for this date';
export const REFRESHING_TEXT = 'refreshing...';

export interface TaskListProps {
  tasks: TaskVirtual[];
  locationHierarchyId?: Id | null;
  completedTaskEvents: TaskComplete[];
  loading: boolean;
  refetch?: () => unknown;
  snippetsMapping: SnippetsMapping;
  additionalPadding?: number;
}

/** The rows of a folder's tasks for the day, with pull to refresh and the open task's detail view. */
export function TaskList({
  tasks,
  locationHierarchyId,
  completedTaskEvents,
  loading,
  refetch,
  snippetsMapping,
  additionalPadding = 0,
}: TaskListProps) {
  const client = useApolloClient();
  const { isConnected } = useNetworkStatus();
  const { search } = useLocation();
  const taskIdFromRoute = readQueryParams(search).taskId;
  const modalId = useTaskDescriptionModalId();
  // The first drawing holds the rows of one screen; the list adds the others in later batches.
  const { height } = useWindowDimensions();
  const firstRows = Math.max(1, Math.ceil(height / (TASK_ROW_HEIGHT + ROW_GAP)));

  const [refreshing, setRefreshingState] = useState(false);
  const refreshingRef = useRef(false);
  const setRefreshing = useCallback((on: boolean) => {
    refreshingRef.current = on;
    setRefreshingState(on);
  }, []);
  const onRefresh = useCallback(
    () => onRefreshCall(isConnected, () => refreshingRef.current, setRefreshing, refetch && (() => refetch())),
    [isConnected, refetch, setRefreshing],
  );

  useTaskSelection({ tasks, completedTaskEvents, modalId, taskIdFromRoute });

  // The open task follows the record: a task remembered there opens again when its list is drawn again.
  const [openTaskId, setOpenTaskId] = useState<string | null>(null);
  useEffect(() => {
    setOpenTaskId(modalId !== null && modalId !== undefined && modalId !== '' ? String(modalId) : null);
  }, [modalId]);

  const onOpen = useCallback(
    (taskId: Id) => {
      writeAppData(client, taskId);
      setOpenTaskId(String(taskId));
    },
    [client],
  );
  const closeModal = useCallback(
    (clear = false) => {
      if (DETAILS_STAY_OPEN) return;
      if (clear) writeAppData(client, '');
      setOpenTaskId(null);
    },
    [client],
  );

  const renderItem = useCallback<ListRenderItem<TaskVirtual>>(
    ({ item }) => (
      <TaskElement
        {...item}
        locationHierarchyId={locationHierarchyId}
        completedEvent={findCompletionRecord(completedTaskEvents, item.id)}
        snippetsMapping={snippetsMapping}
        onOpen={onOpen}
      />
    ),
    [locationHierarchyId, completedTaskEvents, snippetsMapping, onOpen],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<TaskVirtual> | null | undefined, index: number) => ({
      length: TASK_ROW_HEIGHT + ROW_GAP,
      offset: (TASK_ROW_HEIGHT + ROW_GAP) * index,
      index,
    }),
    [],
  );

  const openTask = useMemo(() => tasks.find((task) => sameId(task.id, openTaskId)), [tasks, openTaskId]);

  return (
    <View style={[styles.container, { padding: additionalPadding }]}>
      {refreshing ? (
        <Button mode="outlined" onPress={() => undefined} textColor={TURQUOISE} style={styles.refreshing}>
          {REFRESHING_TEXT}
        </Button>
      ) : null}
      <FlatList
        data={tasks}
        keyExtractor={(task) => String(task.id)}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={loading ? null : <Text style={styles.empty}>{NO_TASKS_TEXT}</Text>}
        contentContainerStyle={styles.content}
        initialNumToRender={firstRows}
        windowSize={7}
        testID="task-list"
      />
      {openTask ? (
        <TaskDetailHost
          key={String(openTask.id)}
          task={openTask}
          completedEvent={findCompletionRecord(completedTaskEvents, openTask.id)}
          locationHierarchyId={locationHierarchyId}
          snippetsMapping={snippetsMapping}
          closeModal={closeModal}
        />
      ) : null}
    </View>
  );
}

// Vertical margins of a task card.
const ROW_GAP = 8;

export default TaskList;

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingVertical: 8 },
  refreshing: { marginHorizontal: 12, marginTop: 8, borderColor: TURQUOISE },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 16, color: GRAYDARK3 },
});
