import { taskTypeDefinition } from '@/screens/widgets/taskTypeWidgets';
import type { TaskTypeViewProps } from '@/screens/widgets/taskTypeDefinition';

export type { TaskTypeViewProps } from '@/screens/widgets/taskTypeDefinition';

/**
 * The view of the task's own type inside the detail view's scrolling area (its definition's `detailView`:
 * the question flow, the video player, the SCORM and Docebo course views); other types show their
 * description only.
 */
export function TaskTypeView(props: TaskTypeViewProps) {
  const View = taskTypeDefinition(props.task.taskType)?.detailView;
  // Each task gets a view of its own: a flow, player or course window never carries over to the next task.
  return View ? <View key={String(props.task.id)} {...props} /> : null;
}

export default TaskTypeView;
