import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GRAYDARK3 } from '@/theme/colors';
import { PressableArea } from '@/app/components/PressableArea';
import type { SnippetsMapping } from '@/screens/snippets';
import { TaskCard } from '@/screens/tasks/TaskCard';
import { TaskMetaLine } from '@/screens/tasks/TaskMetaLine';
import { TASK_ROW_HEIGHT } from '@/screens/tasks/TaskElement';
import { TaskPicture } from '@/app/components/TaskPicture';
import { TaskTypeWidget } from '@/screens/widgets/TaskTypeWidget';
import { useTaskRow } from '@/screens/tasks/useTaskRow';
import type { UpNextTask } from './upNextGroups';

export interface UpNextRowProps {
  task: UpNextTask;
  snippetsMapping: SnippetsMapping;
  /** Opens the task in its folder's list with its detail shown. */
  onOpen: (task: UpNextTask) => void;
  /** A completion from the row's own icon: the list is asked again. */
  onComplete: () => void;
}

/** A task waiting for the user, drawn as the task list draws it; its widget acts from the row at once. */
function UpNextRowView({ task, snippetsMapping, onOpen, onComplete }: UpNextRowProps) {
  const { title } = useTaskRow(task, snippetsMapping);
  return (
    <TaskCard style={[styles.card, { height: TASK_ROW_HEIGHT }]}>
      <PressableArea onPress={() => onOpen(task)} style={styles.pressable} accessibilityLabel={title} testID={`up-next-row-${task.id}`}>
        <TaskPicture mediaUrl={task.mediaUrl} />
        {/* Up Next is about when things are due: the due text shows whatever the task's repetition. */}
        <View style={styles.block}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <View style={styles.meta}>
            <TaskMetaLine important={task.important} dueDate={task.dueDate} />
          </View>
        </View>
      </PressableArea>
      <View style={styles.widget}>
        <TaskTypeWidget {...task} title={title} locationHierarchyId={task.locationHierarchyId} isFromUpNext onComplete={onComplete} />
      </View>
    </TaskCard>
  );
}

export const UpNextRow = memo(UpNextRowView);

const styles = StyleSheet.create({
  card: { marginHorizontal: 0 },
  pressable: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingVertical: 8, height: '100%' },
  widget: { paddingRight: 8 },
  block: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: '500', color: GRAYDARK3 },
  meta: { marginTop: 2 },
});
