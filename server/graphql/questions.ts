// submitQuestions: scores a submission, keeps its snapshot and decides whether it completes the
// task. A quiz scores the share of its choice questions answered rightly and completes at 100 %
// (a comment or upload has no right answer, so an optional one left empty cannot fail a quiz);
// a survey completes whenever it is sent; a scorecard adds up the points of the chosen ratings
// and completes whenever it is sent.
import { nowIso, userToday } from '../config';
import type { Rows } from '../db/store';
import type { StoredFile } from '../files';
import { checkUploads, removeStored, storeUploads } from '../files';
import type { Context } from './context';
import { requireUser } from './context';
import { badInput, forbidden, notFound } from './errors';
import type { MutationResolvers, QuestionAnswerInput, QuestionSubmissionInput } from './generated';
import type { QuestionModel, StoredQuestion } from './models';
import { dayKeyOf, loadTask, parseId } from './models';

export type AnswerInput = QuestionAnswerInput;

const QUESTION_TASKS = new Set(['QUIZ', 'SURVEY', 'SCORECARD']);
const SINGLE_CHOICE = new Set(['MULTIPLE_CHOICE', 'SCORECARD']);
/** Question types of a quiz that have right and wrong answers. */
const GRADED = new Set(['MULTIPLE_CHOICE', 'CHECKBOX']);

/**
 * One question's answer after checking: `chosen` holds ids that belong to the question, and
 * `files` have been checked but not yet stored.
 */
interface Checked {
  question: QuestionModel;
  chosen: Set<number>;
  comment: string;
  files: ReturnType<typeof checkUploads>;
}

/**
 * The count of files is passed in because this runs twice: before storing, with the number of
 * checked files, and in `score`, with the number of stored addresses.
 */
function answered(c: Checked, mediaCount: number): boolean {
  switch (c.question.row.quizType) {
    case 'COMMENT':
      return c.comment !== '';
    case 'UPLOAD':
      return mediaCount > 0;
    default:
      return c.chosen.size > 0;
  }
}

/**
 * Works in three stages: check every answer, store the uploads, then write the result in one
 * transaction. Nothing is stored until the whole submission has passed, so a refused answer leaves
 * no files behind.
 */
export async function submitQuestions(ctx: Context, attributes: QuestionSubmissionInput): Promise<Rows.SubmissionRow> {
  const user = requireUser(ctx);
  const taskId = parseId(attributes.taskId, 'task');
  const row = ctx.store.visibleTask(user.id, taskId);
  if (!row) throw notFound(`No task with id "${taskId}"`);
  // A task the user cannot see is "not found"; one they can see but is not theirs to answer is
  // "forbidden".
  if (!ctx.store.answersTask(user.id, taskId)) throw forbidden('Only the person the task is assigned to can answer its questions');
  if (!QUESTION_TASKS.has(row.taskType)) throw badInput(`A ${row.taskType} task takes no answers to questions`);
  const task = loadTask(ctx, row);
  const byId = new Map(task.questions.map((q) => [q.row.id, q]));

  const checked = new Map<number, Checked>();
  for (const answer of attributes.answers) {
    const questionId = parseId(answer.questionId, 'question');
    const question = byId.get(questionId);
    if (!question) throw badInput(`Question "${questionId}" is not part of task "${taskId}"`);
    if (checked.has(questionId)) throw badInput(`Question "${questionId}" is answered twice`);
    const optionIds = new Set(question.options.map((o) => o.id));
    // A set, so the same option sent twice counts once: ids 7 and 7 give a size of 1 and pass the
    // single-choice check below, while 7 and 8 are refused.
    const chosen = new Set<number>();
    for (const optionId of answer.optionsIds) {
      const id = parseId(optionId, 'option');
      if (!optionIds.has(id)) throw badInput(`Option "${id}" is not an option of question "${questionId}"`);
      chosen.add(id);
    }
    if (SINGLE_CHOICE.has(question.row.quizType) && chosen.size > 1) {
      throw badInput(`Question "${questionId}" takes one option only`);
    }
    const media = answer.media ?? [];
    if (media.length > 0 && question.row.quizType !== 'UPLOAD') throw badInput(`Question "${questionId}" takes no files`);
    checked.set(questionId, { question, chosen, comment: answer.comment ?? '', files: checkUploads(ctx, media) });
  }
  // Questions the request left out get an empty entry here, so `score` finds one for each question
  // of the task. The required check runs in this loop to catch both omitted questions and ones
  // sent without content.
  for (const question of task.questions) {
    const c = checked.get(question.row.id) ?? { question, chosen: new Set<number>(), comment: '', files: [] };
    checked.set(question.row.id, c);
    if (question.row.required && !answered(c, c.files.length)) {
      throw badInput(`Question "${question.row.title}" is required`);
    }
  }

  // Declared outside the `try` so that the `catch` can see which files were already stored.
  const stored = new Map<number, StoredFile[]>();
  try {
    for (const c of checked.values()) {
      if (c.files.length > 0) stored.set(c.question.row.id, await storeUploads(ctx, c.files, user.id));
    }
    // Uploads are awaited before this point because the transaction's callback is synchronous. If
    // `score` throws, the files stored above are removed and the error goes on to the caller.
    return ctx.store.transaction(() => score(ctx, user, row, task.questions, checked, stored));
  } catch (error) {
    for (const files of stored.values()) removeStored(ctx, files);
    throw error;
  }
}

/**
 * Runs inside the caller's transaction, so the submission, the completion record and the event are
 * written together or not at all. It expects `checked` to hold an entry for each of `questions`.
 */
function score(
  ctx: Context,
  user: Rows.UserRow,
  task: Rows.TaskRow,
  questions: QuestionModel[],
  checked: Map<number, Checked>,
  stored: Map<number, StoredFile[]>,
): Rows.SubmissionRow {
  const updatedAt = nowIso();
  // Prefix of the snapshot's ids. For task 12 at millisecond 1000 it is "12-rs"; question 5 then
  // gets "12-rs-5" and its option 9 "12-rs-5-9".
  const submissionKey = `${task.id}-${Date.now().toString(36)}`;
  let right = 0;
  let graded = 0;
  let points = 0;
  let maxPoints = 0;
  const snapshot: StoredQuestion[] = questions.map((question) => {
    const c = checked.get(question.row.id)!;
    const mediaUrls = (stored.get(question.row.id) ?? []).map((file) => file.url);
    const isAnswered = answered(c, mediaUrls.length);
    // Outside graded questions, "correct" just means answered.
    let isCorrect = isAnswered;
    const isGraded = task.taskType === 'QUIZ' && GRADED.has(question.row.quizType);
    if (isGraded) {
      const correct = question.options.filter((o) => o.correct).map((o) => o.id);
      // The chosen set must equal the correct set. With options 1 and 3 correct, choosing only 1
      // fails on the count, and choosing 1 and 2 fails on the missing 3. A graded question without
      // a correct option is never counted right.
      isCorrect = isAnswered && correct.length === c.chosen.size && correct.every((id) => c.chosen.has(id));
      graded += 1;
    }
    if (isCorrect && (isGraded || task.taskType !== 'QUIZ')) right += 1;
    // The best single option counts towards the maximum. The leading 0 covers questions without
    // options, where `Math.max` would otherwise give -Infinity.
    maxPoints += Math.max(0, ...question.options.map((o) => o.score));
    points += question.options.filter((o) => c.chosen.has(o.id)).reduce((sum, o) => sum + o.score, 0);
    const base = `${submissionKey}-${question.row.id}`;
    // A comment or upload is kept as one answer without title or score. Other types keep an entry
    // for each option, chosen or not, and the comment is copied to the chosen ones only.
    const answers =
      question.row.quizType === 'COMMENT' || question.row.quizType === 'UPLOAD'
        ? [
            {
              id: `${base}-answer`,
              answer: isAnswered,
              titleSnapshot: null,
              correctSnapshot: isAnswered,
              descriptionSnapshot: null,
              scoreSnapshot: null,
              comment: c.comment,
              mediaUrls,
            },
          ]
        : question.options.map((o) => ({
            id: `${base}-${o.id}`,
            answer: c.chosen.has(o.id),
            titleSnapshot: o.title,
            correctSnapshot: Boolean(o.correct),
            descriptionSnapshot: o.description,
            scoreSnapshot: o.score,
            comment: c.chosen.has(o.id) ? c.comment : null,
            mediaUrls: [],
          }));
    return {
      id: base,
      isCorrect,
      titleSnapshot: question.row.title,
      requiredSnapshot: Boolean(question.row.required),
      descriptionSnapshot: question.row.description,
      explanationSnapshot: question.row.explanation,
      quizTypeSnapshot: question.row.quizType,
      answers,
    };
  });

  // The divisor has to match what `right` counted: graded questions for a quiz, all questions
  // otherwise.
  const count = task.taskType === 'QUIZ' ? graded : questions.length;
  let percentage: number;
  let scoreValue: number;
  let totalScore: number;
  if (task.taskType === 'SCORECARD') {
    scoreValue = points;
    totalScore = maxPoints;
    percentage = maxPoints > 0 ? Math.round((100 * points) / maxPoints) : 0;
  } else {
    scoreValue = right;
    totalScore = count;
    // Two right of three gives 67. With nothing to count the result is 100, so a quiz made only of
    // comments and uploads completes.
    percentage = count > 0 ? Math.round((100 * right) / count) : 100;
  }
  const completes = task.taskType !== 'QUIZ' || percentage === 100;
  // Scorecards share the survey's event type.
  const eventType = task.taskType === 'QUIZ' ? 'QUIZ_COMPLETED' : 'SURVEY_SUBMITTED';

  const submissionId = ctx.store.insertSubmission({
    taskId: task.id,
    userId: user.id,
    percentage,
    score: scoreValue,
    totalScore,
    updatedAt,
    questions: JSON.stringify(snapshot),
  });
  const day = userToday(user);
  if (completes) {
    // A quiz that falls short skips this, so whatever completion record the task had stays as it
    // was. The day key ties the record of a daily task to the user's own day.
    ctx.store.putComplete({
      taskId: task.id,
      dayKey: dayKeyOf(task, day),
      eventType,
      text: null,
      imageUrl: null,
      mediaUrls: '[]',
      cantCompleteText: null,
      notApplicableText: null,
      createdAt: updatedAt,
      completedBy: user.id,
      submissionId,
    });
  }
  // Written for every submission, completing or not, so a `QUIZ_COMPLETED` event alone does not
  // show that the quiz was passed.
  ctx.store.insertEvent({
    taskId: task.id,
    locationHierarchyId: task.locationHierarchyId,
    userId: user.id,
    day,
    eventType,
    text: null,
    imageUrl: null,
    mediaUrls: '[]',
    createdAt: updatedAt,
    submissionId,
  });
  return ctx.store.getSubmission(submissionId)!;
}

export const questionMutations = {
  submitQuestions: (_, a, ctx) => submitQuestions(ctx, a.attributes),
} satisfies MutationResolvers;
