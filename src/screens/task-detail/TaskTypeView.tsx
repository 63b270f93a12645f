import { TASK_TYPES } from '@/config/enums';
import type { Id } from '@/config/ids';
import { DoceboCourseLaunch, ScormCourseLaunch } from '@/screens/courses';
import { QuestionsFlow } from '@/screens/questions/QuestionsFlow';
import type { TaskComplete, TaskVirtual } from '@/screens/tasks/types';
import type { SnippetsMapping } from '@/screens/widgets/snippets';
import { VideoTaskPlayerOnDemand } from '@/screens/video';
import { questionsFlowInputs } from './typeViews';

export interface TaskTypeViewProps {
  task: TaskVirtual;
  locationHierarchyId?: Id | null;
  completedEvent?: TaskComplete | null;
  snippetsMapping: SnippetsMapping;
}

const QUESTION_TYPES: ReadonlySet<string> = new Set([TASK_TYPES.QUIZ, TASK_TYPES.SURVEY, TASK_TYPES.SCORECARD]);

/**
 * The view of the task's own type inside the detail view's scrolling area: the question flow for "QUIZ",
 * "SURVEY" and "SCORECARD", the video player for "VIDEO", the SCORM and Docebo course views; other types
 * show their description only.
 */
export function TaskTypeView({ task, locationHierarchyId, completedEvent, snippetsMapping }: TaskTypeViewProps) {
  if (task.taskType && QUESTION_TYPES.has(task.taskType)) {
    const inputs = questionsFlowInputs(task, completedEvent);
    return (
      <QuestionsFlow
        // Another task starts a flow of its own.
        key={String(task.id)}
        survey={inputs.survey}
        scorecard={inputs.scorecard}
        questions={inputs.questions}
        lastSubmission={inputs.lastSubmission}
        taskId={inputs.taskId}
        snippetsMapping={snippetsMapping}
        locationHierarchyId={locationHierarchyId}
        completedEvent={completedEvent}
      />
    );
  }
  // Each task gets a view of its own: a player or course window never carries over to the next task.
  switch (task.taskType) {
    case TASK_TYPES.VIDEO:
      return <VideoTaskPlayerOnDemand key={String(task.id)} task={task} locationHierarchyId={locationHierarchyId} completedEvent={completedEvent} />;
    case TASK_TYPES.SCORM_COURSE:
      return <ScormCourseLaunch key={String(task.id)} task={task} locationHierarchyId={locationHierarchyId} completedEvent={completedEvent} />;
    case TASK_TYPES.DOCEBO_COURSE:
      return <DoceboCourseLaunch key={String(task.id)} task={task} locationHierarchyId={locationHierarchyId} completedEvent={completedEvent} />;
    default:
      return null;
  }
}

export default TaskTypeView;
