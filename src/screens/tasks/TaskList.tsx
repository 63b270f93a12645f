import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { Button } from '@/platform/paperControls';
import { useLocation, useNavigate } from 'react-router';
import { useTaskDescriptionModalId, useWriteAppData } from '@/api/hooks/useAppData';
import { GRAYDARK3, TURQUOISE } from '@/theme/colors';
import { useNetworkStatus } from '@/app/NetworkStatus';
import { usePullToRefresh } from '@/app/onRefreshCall';
import { readQueryParams } from '@/app/queryParams';
import { sameId, type Id } from '@/config/ids';
import { whenIdle } from '@/platform/nextTask';
import { preloadTaskDescriptionHtml } from '@/screens/description';
import type { SnippetsMapping } from '@/screens/snippets';
import { TaskDetailHost } from './TaskDetailHost';
import { TaskElement, TASK_ROW_HEIGHT } from './TaskElement';
import { requestPanelFocus } from './panelFocus';
import { focusPanel } from './usePanelFocus';
import { findCompletionRecord } from './taskRecords';
import { DETAILS_STAY_OPEN, useTaskSelection } from './taskSelection';
import { useInfoReadTimers } from './useInfoReadTimers';
import type { TaskComplete, TaskVirtual } from '@/api/taskModel';
import { isSideBySide, withTaskId } from './webLayout';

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
  const writeAppData = useWriteAppData();
  const { isConnected } = useNetworkStatus();
  const { search } = useLocation();
  const navigate = useNavigate();
  const taskIdFromRoute = readQueryParams(search).taskId;
  const modalId = useTaskDescriptionModalId();
  // The first drawing holds the rows of one screen; the list adds the others in later batches.
  const { height, width } = useWindowDimensions();
  const sideBySide = isSideBySide(width);
  const firstRows = Math.max(1, Math.ceil(height / (TASK_ROW_HEIGHT + ROW_GAP)));

  const { refreshing, onRefresh } = usePullToRefresh(isConnected, refetch);

  useTaskSelection({ tasks, completedTaskEvents, modalId, taskIdFromRoute });
  useInfoReadTimers(tasks, completedTaskEvents, locationHierarchyId);

  // Once the rows are drawn and the page is idle, the detail view's description renderer is
  // loaded, so that the first tap on a row does not wait for it.
  const hasTasks = tasks.length > 0;
  useEffect(() => {
    if (!hasTasks) return undefined;
    return whenIdle(() => void preloadTaskDescriptionHtml(), PRELOAD_AFTER_MS);
  }, [hasTasks]);

  // The open task follows the record: a task remembered there opens again when its list is drawn again.
  const [openTaskId, setOpenTaskId] = useState<string | null>(null);
  useEffect(() => {
    setOpenTaskId(modalId !== null && modalId !== undefined && modalId !== '' ? String(modalId) : null);
  }, [modalId]);

  // The rows keep one opener while tasks open and close: a new one would draw every row again,
  // which in a long list costs the tap a hundred milliseconds and more.
  const opened = useRef({ search, openTaskId });
  useLayoutEffect(() => {
    opened.current = { search, openTaskId };
  }, [search, openTaskId]);
  const onOpen = useCallback(
    (taskId: Id) => {
      writeAppData(taskId);
      setOpenTaskId(String(taskId));
      // Phones open a modal; the web's panel is in the page, beside the list or over it.
      if (!DETAILS_STAY_OPEN) return;
      // The panel of a task already open stays drawn: the focus goes to it at once.
      if (sameId(taskId, opened.current.openTaskId)) focusPanel();
      else requestPanelFocus();
      // The address names the open task, so that a reload opens it again.
      navigate({ search: withTaskId(opened.current.search, String(taskId)) }, { replace: true });
    },
    [writeAppData, navigate],
  );
  const closeModal = useCallback(
    (clear = false) => {
      // The web build's panel stays beside the list; in a narrow window it closes back to the list.
      if (DETAILS_STAY_OPEN) {
        if (!sideBySide) navigate({ search: withTaskId(search, null) }, { replace: true });
        return;
      }
      if (clear) writeAppData('');
      setOpenTaskId(null);
    },
    [writeAppData, navigate, search, sideBySide],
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
        maxToRenderPerBatch={ROWS_PER_BATCH}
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
// The rows after the first screenful are drawn a few at a time, each batch a short task, so that a
// tap or a key press between them is answered at once (batches of ten held the page for 25 ms each).
const ROWS_PER_BATCH = 4;
// The longest the renderer waits for an idle moment once the rows are drawn.
const PRELOAD_AFTER_MS = 2000;

export default TaskList;

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingVertical: 8 },
  refreshing: { marginHorizontal: 12, marginTop: 8, borderColor: TURQUOISE },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 16, color: GRAYDARK3 },
});
