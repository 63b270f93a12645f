import { TASK_TYPES } from '@/config/enums';
import type { Id } from '@/config/ids';
import type { TaskComplete, TaskVirtual } from '@/screens/tasks/types';
import type { SnippetsMapping } from '@/screens/widgets/snippets';
import { QuestionsFlow } from './QuestionsFlow';
import type { Question, QuestionsKind, QuestionsSubmission } from './types';

/** The kind of flow a task type asks for; none for a type without questions. */
export function questionsKindOf(taskType: string | null | undefined): QuestionsKind | undefined {
  switch (taskType) {
    case TASK_TYPES.QUIZ:
      return { survey: false, scorecard: false };
    case TASK_TYPES.SURVEY:
      return { survey: true, scorecard: false };
    case TASK_TYPES.SCORECARD:
      return { survey: true, scorecard: true };
    default:
      return undefined;
  }
}

export interface TaskQuestionsProps {
  task: Pick<TaskVirtual, 'id' | 'taskType' | 'questions' | 'lastQuestionsSubmission'>;
  completedEvent?: TaskComplete | null;
  locationHierarchyId?: Id | null;
  snippetsMapping: SnippetsMapping;
}

/** The detail view's question flow for a quiz, survey or scorecard task; nothing for other types. */
export function TaskQuestions({ task, completedEvent, locationHierarchyId, snippetsMapping }: TaskQuestionsProps) {
  const kind = questionsKindOf(task.taskType);
  if (!kind) return null;
  const lastSubmission = (completedEvent?.lastQuestionsSubmission ?? task.lastQuestionsSubmission ?? null) as QuestionsSubmission | null;
  return (
    <QuestionsFlow
      // A new task starts a new flow.
      key={String(task.id)}
      survey={kind.survey}
      scorecard={kind.scorecard}
      questions={(task.questions as Question[] | null | undefined) ?? []}
      lastSubmission={lastSubmission}
      taskId={task.id}
      snippetsMapping={snippetsMapping}
      locationHierarchyId={locationHierarchyId}
      completedEvent={completedEvent}
    />
  );
}
