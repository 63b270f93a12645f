/*
 * Works out what the question flow needs from a task and its optional record, without changing
 * either.
 */
import { TASK_TYPES } from '@/config/enums';
import type { Question, QuestionsSubmission } from '@/screens/questions/types';
import type { TaskComplete, TaskVirtual } from '@/api/taskModel';

/** The question flow's inputs of a question task. */
export interface QuestionsFlowInputs {
  survey: boolean;
  scorecard: boolean;
  questions: ReadonlyArray<Question>;
  lastSubmission: QuestionsSubmission | null;
  taskId: TaskVirtual['id'];
}

/**
 * A scorecard sets both `survey` and `scorecard`, a survey only the first, another type neither.
 * Questions that are not an array become an empty list, and a submission found nowhere becomes
 * null.
 */
export function questionsFlowInputs(task: TaskVirtual, record: TaskComplete | null | undefined): QuestionsFlowInputs {
  return {
    survey: task.taskType === TASK_TYPES.SURVEY || task.taskType === TASK_TYPES.SCORECARD,
    scorecard: task.taskType === TASK_TYPES.SCORECARD,
    questions: Array.isArray(task.questions) ? task.questions : [],
    lastSubmission: record?.lastQuestionsSubmission ?? task.lastQuestionsSubmission ?? null,
    taskId: task.id,
  };
}
