/*
 * Draws one task of the list as a card of fixed height. The row works out its title from the
 * snippet values and shares its animation state through TaskElementContext with the card's
 * content. Opening is left to the list: the row hands its task id to onOpen and keeps no open
 * state itself.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IS_WEB } from '@/platform/platformFlags';
import type { Id } from '@/config/ids';
import { PressableArea } from '@/app/components/PressableArea';
import type { SnippetsMapping } from '@/screens/snippets';
import { pickAnimationType } from './TaskAnimationTypes';
import { TaskCard } from './TaskCard';
import { TaskCardTitle } from './TaskCardTitle';
import { TaskElementContext } from './TaskElementContext';
import { TaskPicture } from '@/app/components/TaskPicture';
import { TaskTypeWidget } from '@/screens/widgets/TaskTypeWidget';
import type { TaskComplete, TaskVirtual } from '@/api/taskModel';
import { useTaskRow } from './useTaskRow';

/**
 * TaskList computes row offsets from this height plus a gap of 8 instead of measuring: on the web
 * row 10 starts at (72 + 8) * 10 = 800. Content that needs more height must change this number,
 * not the card's style.
 */
export const TASK_ROW_HEIGHT = IS_WEB ? 72 : 90;

export interface TaskElementProps extends Omit<TaskVirtual, 'locationHierarchyId'> {
  locationHierarchyId?: Id | null;
  completedEvent?: TaskComplete;
  snippetsMapping: SnippetsMapping;
  /** Opens the task's detail view (the list records it in `appData` and draws the view). */
  onOpen: (taskId: Id) => void;
}

/** One task: picture, title block and the completion widget as an icon; a tap opens the detail view. */
function TaskElementRow({ locationHierarchyId, completedEvent, snippetsMapping, onOpen, ...task }: TaskElementProps) {
  const { title } = useTaskRow(task, snippetsMapping);
  const [isAnimating, setIsAnimating] = useState(false);
  const animationType = pickAnimationType();
  const context = useMemo(() => ({ isAnimating, setIsAnimating, animationType }), [isAnimating, animationType]);

  // The widget stands beside the pressable area, not in it, so that a tap on it does not also open
  // the detail view.
  return (
    <TaskElementContext.Provider value={context}>
      <TaskCard style={{ height: TASK_ROW_HEIGHT }}>
        <PressableArea onPress={() => onOpen(task.id)} style={styles.pressable} accessibilityLabel={title} testID={`task-row-${task.id}`}>
          <TaskPicture mediaUrl={task.mediaUrl} />
          <TaskCardTitle
            title={title}
            frequencyType={task.frequencyType}
            additionalNotesText={task.text}
            important={task.important}
            estimateInMins={task.estimateInMins}
            dueDate={task.dueDate}
            completedEvent={completedEvent}
          />
        </PressableArea>
        <View style={styles.widget}>
          <TaskTypeWidget {...task} title={title} locationHierarchyId={locationHierarchyId} completedEvent={completedEvent} />
        </View>
      </TaskCard>
    </TaskElementContext.Provider>
  );
}

/**
 * The task's fields arrive as separate props, so a new task object with equal field values does
 * not draw the row again. This needs a stable onOpen and snippetsMapping from the list.
 */
export const TaskElement = memo(TaskElementRow);

export default TaskElement;

const styles = StyleSheet.create({
  pressable: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingVertical: 8, height: '100%' },
  widget: { paddingRight: 8 },
});
