// Questions of tasks, their options and the submitted answers.
import { type CoreClass } from './core';
import type * as R from './rows';

/**
 * Adds quiz and survey storage on top of `Base`. Questions are read by task and their options by
 * question id, so a full quiz takes two batch reads, `questionsOfTasks` and then
 * `optionsOfQuestions`.
 */
export function withQuestions<B extends CoreClass>(Base: B) {
  abstract class Questions extends Base {
    insertQuestion(q: {
      taskId: number;
      position: number;
      title: string;
      required: boolean;
      quizType: string;
      description: string | null;
      explanation: string | null;
    }): number {
      // `required` is stored as 1 or 0 because the column is an INTEGER, and it is read back as
      // that number.
      return this.insert(
        'INSERT INTO questions (task_id, position, title, required, quiz_type, description, explanation) VALUES (?, ?, ?, ?, ?, ?, ?)',
        [q.taskId, q.position, q.title, q.required ? 1 : 0, q.quizType, q.description, q.explanation],
      );
    }

    insertQuestionOption(o: {
      questionId: number;
      position: number;
      title: string;
      description: string | null;
      score: number;
      correct: boolean;
    }): number {
      // `score` and `correct` are stored independently; nothing here derives one from the other.
      return this.insert(
        'INSERT INTO question_options (question_id, position, title, description, score, correct) VALUES (?, ?, ?, ?, ?, ?)',
        [o.questionId, o.position, o.title, o.description, o.score, o.correct ? 1 : 0],
      );
    }

    /** Whether the task is in the user's own workflow: only its assignee answers it, not their manager. */
    answersTask(userId: number, taskId: number): boolean {
      // Compares the folder's member with the user directly instead of using the wider visibility
      // test. An unknown task yields no row and so gives false.
      return (
        this.get<{ one: number }>(
          `SELECT 1 AS one FROM tasks t JOIN location_hierarchies l ON l.id = t.location_hierarchy_id
           WHERE t.id = @taskId AND l.member_id = @userId`,
          { userId, taskId },
        ) !== undefined
      );
    }

    questionsOfTasks(taskIds: number[]): R.QuestionRow[] {
      // Sorted by task, then position, with the id settling ties. Tasks without questions add no
      // rows.
      return this.all<R.QuestionRow>(
        `SELECT id, task_id AS taskId, position, title, required, quiz_type AS quizType, description, explanation
         FROM questions WHERE task_id IN (SELECT value FROM json_each(?)) ORDER BY task_id, position, id`,
        [JSON.stringify(taskIds)],
      );
    }

    optionsOfQuestions(questionIds: number[]): R.QuestionOptionRow[] {
      // The rows include `score` and `correct`, so the caller decides how much of them to pass on.
      return this.all<R.QuestionOptionRow>(
        `SELECT id, question_id AS questionId, position, title, description, score, correct
         FROM question_options WHERE question_id IN (SELECT value FROM json_each(?)) ORDER BY question_id, position, id`,
        [JSON.stringify(questionIds)],
      );
    }

    // ---- submissions ----

    insertSubmission(s: Omit<R.SubmissionRow, 'id'>): number {
      // The object is bound by name as it stands, with no defaults and no conversion, so
      // `questions` must already be text. The score fields are stored as given, not recomputed.
      return this.insert(
        `INSERT INTO question_submissions (task_id, user_id, percentage, score, total_score, updated_at, questions)
         VALUES (@taskId, @userId, @percentage, @score, @totalScore, @updatedAt, @questions)`,
        s,
      );
    }

    getSubmission(id: number): R.SubmissionRow | undefined {
      return this.get<R.SubmissionRow>(
        `SELECT id, task_id AS taskId, user_id AS userId, percentage, score, total_score AS totalScore, updated_at AS updatedAt, questions
         FROM question_submissions WHERE id = ?`,
        [id],
      );
    }

    submissionsByIds(ids: readonly number[]): R.SubmissionRow[] {
      // There is no ORDER BY, and a repeated id yields one row, so match results by `id` and not
      // by their place in `ids`.
      return this.all<R.SubmissionRow>(
        `SELECT id, task_id AS taskId, user_id AS userId, percentage, score, total_score AS totalScore, updated_at AS updatedAt, questions
         FROM question_submissions WHERE id IN (SELECT value FROM json_each(?))`,
        [JSON.stringify(ids)],
      );
    }

    latestSubmissionsOfTasks(taskIds: number[]): R.SubmissionRow[] {
      // Latest means the highest id, not the newest `updated_at`, and it is taken per task whoever
      // submitted. With submissions 11 and 15 for task 4 and 12 for task 5, the result holds 15
      // and 12. A task without submissions gives no row.
      return this.all<R.SubmissionRow>(
        `SELECT id, task_id AS taskId, user_id AS userId, percentage, score, total_score AS totalScore, updated_at AS updatedAt, questions
         FROM question_submissions WHERE id IN (
           SELECT MAX(id) FROM question_submissions WHERE task_id IN (SELECT value FROM json_each(?)) GROUP BY task_id)`,
        [JSON.stringify(taskIds)],
      );
    }
  }
  return Questions;
}
