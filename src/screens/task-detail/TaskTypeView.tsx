import type { Id } from '@/config/ids';
import type { TaskComplete, TaskVirtual } from '@/screens/tasks/types';
import type { SnippetsMapping } from '@/screens/widgets/snippets';

export interface TaskTypeViewProps {
  task: TaskVirtual;
  locationHierarchyId?: Id | null;
  completedEvent?: TaskComplete | null;
  snippetsMapping: SnippetsMapping;
}

/**
 * The view of the task's own type inside the detail view's scrolling area: the question flow for "QUIZ",
 * "SURVEY" and "SCORECARD" (inputs from `questionsFlowInputs`), the video player for "VIDEO", the SCORM and
 * Docebo course views. Each plugs in here when it is built; until then a type shows its description only.
 */
export function TaskTypeView(_props: TaskTypeViewProps) {
  return null;
}

export default TaskTypeView;
