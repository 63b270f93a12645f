import { TASK_TYPES } from '@/config/enums';
import type { Id } from '@/config/ids';
import { QuestionsFlow } from '@/screens/questions/QuestionsFlow';
import type { Question, QuestionsSubmission } from '@/screens/questions/types';
import type { TaskComplete, TaskVirtual } from '@/screens/tasks/types';
import type { SnippetsMapping } from '@/screens/widgets/snippets';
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
 * "SURVEY" and "SCORECARD", the video player for "VIDEO", the SCORM and Docebo course views. Each plugs
 * in here when it is built; until then a type shows its description only.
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
        questions={inputs.questions as Question[]}
        lastSubmission={inputs.lastSubmission as QuestionsSubmission | null}
        taskId={inputs.taskId}
        snippetsMapping={snippetsMapping}
        locationHierarchyId={locationHierarchyId}
        completedEvent={completedEvent}
      />
    );
  }
  return null;
}

export default TaskTypeView;
