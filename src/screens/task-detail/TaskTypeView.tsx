import { TASK_TYPES } from '@/config/enums';
import type { Id } from '@/config/ids';
import { DoceboCourseLaunch, ScormCourseLaunch } from '@/screens/courses';
import type { TaskComplete, TaskVirtual } from '@/screens/tasks/types';
import type { SnippetsMapping } from '@/screens/widgets/snippets';
import { VideoTaskPlayerOnDemand } from '@/screens/video';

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
export function TaskTypeView({ task, locationHierarchyId, completedEvent }: TaskTypeViewProps) {
  switch (task.taskType) {
    case TASK_TYPES.VIDEO:
      return <VideoTaskPlayerOnDemand task={task} locationHierarchyId={locationHierarchyId} completedEvent={completedEvent} />;
    case TASK_TYPES.SCORM_COURSE:
      return <ScormCourseLaunch task={task} locationHierarchyId={locationHierarchyId} completedEvent={completedEvent} />;
    case TASK_TYPES.DOCEBO_COURSE:
      return <DoceboCourseLaunch task={task} locationHierarchyId={locationHierarchyId} completedEvent={completedEvent} />;
    default:
      return null;
  }
}

export default TaskTypeView;
