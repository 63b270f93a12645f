import type { LocationHierarchyFieldsFragment } from '@/api/generated/operations';
import type { TaskComplete, TaskVirtual } from '@/api/taskModel';

/** A task as the server sends it, every field the test does not name null (or empty, for lists). */
export function taskFixture(fields: Partial<TaskVirtual> & Pick<TaskVirtual, 'id'>): TaskVirtual {
  return {
    title: null,
    description: null,
    taskType: null,
    mediaUrl: null,
    frequencyType: null,
    dueDate: null,
    showNotApplicableOption: null,
    estimateInMins: null,
    important: null,
    docusignEnvelopeId: null,
    allowMultiSelect: null,
    dependsOnTaskId: null,
    videoUrl: null,
    scormCourseUrl: null,
    doceboCourseUrl: null,
    locationHierarchyId: null,
    text: null,
    options: [],
    questions: [],
    lastQuestionsSubmission: null,
    ...fields,
  };
}

/** A completion record as the server sends it, every field the test does not name null. */
export function recordFixture(fields: Partial<TaskComplete> = {}): TaskComplete {
  return {
    id: '1',
    taskId: null,
    imageUrl: null,
    mediaUrls: null,
    text: null,
    cantCompleteText: null,
    notApplicableText: null,
    eventType: null,
    createdAt: null,
    completedBy: null,
    lastQuestionsSubmission: null,
    ...fields,
  };
}

type Question = TaskVirtual['questions'][number];
type Submission = NonNullable<TaskVirtual['lastQuestionsSubmission']>;
type SubmittedQuestion = Submission['questions'][number];

/** An option of a question, every field the test does not name null. */
export function optionFixture(fields: Partial<Question['options'][number]> & { id: string }): Question['options'][number] {
  return { title: null, description: null, score: null, ...fields };
}

/** A question of a task, every field the test does not name null; its options as `optionFixture` fills them in. */
export function questionFixture({
  options = [],
  ...fields
}: Partial<Omit<Question, 'options'>> & { id: string; options?: Parameters<typeof optionFixture>[0][] }): Question {
  return {
    title: null,
    required: null,
    quizType: null,
    description: null,
    explanation: null,
    ...fields,
    options: options.map(optionFixture),
  };
}

/** A scored submission, every field the test does not name null; its questions and answers filled in likewise. */
export function submissionFixture({
  questions = [],
  ...fields
}: Partial<Omit<Submission, 'questions'>> & {
  questions?: (Partial<Omit<SubmittedQuestion, 'answers'>> & {
    id: string;
    answers?: (Partial<SubmittedQuestion['answers'][number]> & { id: string })[];
  })[];
}): Submission {
  return {
    id: null,
    percentage: null,
    score: null,
    totalScore: null,
    updatedAt: null,
    ...fields,
    questions: questions.map(({ answers = [], ...question }) => ({
      isCorrect: null,
      titleSnapshot: null,
      requiredSnapshot: null,
      descriptionSnapshot: null,
      explanationSnapshot: null,
      quizTypeSnapshot: null,
      ...question,
      answers: answers.map((answer) => ({
        answer: null,
        titleSnapshot: null,
        correctSnapshot: null,
        descriptionSnapshot: null,
        scoreSnapshot: null,
        comment: null,
        mediaUrls: null,
        ...answer,
      })),
    })),
  };
}

type Folder = LocationHierarchyFieldsFragment;

/** A folder's owner as the folder fragment fetches it, every field the test does not name null. */
export function ownerFixture(fields: Partial<NonNullable<Folder['owner']>> & { id: string }): NonNullable<Folder['owner']> {
  return { fullName: null, startDate: null, email: null, avatarUrl: null, ...fields };
}

/** A folder as the server sends it, every field the test does not name null (no children). */
export function folderFixture({
  owner,
  ...fields
}: Partial<Omit<Folder, 'owner'>> & { id: string; owner?: Parameters<typeof ownerFixture>[0] | null }): Folder {
  return {
    title: null,
    numberTasks: null,
    numberInfoTasks: null,
    clientCustomerId: null,
    clientAddress: null,
    invoiceFileUrls: null,
    logoUrl: null,
    notes: null,
    tasks: null,
    completed: null,
    notApplicable: null,
    cantComplete: null,
    isExpired: null,
    parentId: null,
    color: null,
    colorBrightness: null,
    progressColor: null,
    children: [],
    ...fields,
    owner: owner ? ownerFixture(owner) : null,
  };
}
