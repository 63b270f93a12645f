// Field resolvers of the object types: how rows and models read as the schema's fields.
import { GraphQLScalarType, Kind } from 'graphql';
import { absoluteUrl, today } from '../config';
import type { Rows } from '../db/store';
import { isUploadedFile } from '../files';
import { signedLink } from '../standins/links';
import type { Context } from './context';
import { userById } from './context';
import { badInput } from './errors';
import { loadersOf } from './loaders';
import type { QuestionModel, TaskModel } from './models';
import { isDone, parseDay, parseJsonList, urls } from './models';

const bool = (value: number | null | undefined) => Boolean(value);

export function fullName(user: Pick<Rows.UserRow, 'firstName' | 'lastName'>): string {
  return `${user.firstName} ${user.lastName}`.trim();
}

function parseJson(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export interface StoredQuestion {
  id: string;
  isCorrect: boolean;
  titleSnapshot: string;
  requiredSnapshot: boolean;
  descriptionSnapshot: string | null;
  explanationSnapshot: string | null;
  quizTypeSnapshot: string;
  answers: {
    id: string;
    answer: boolean;
    titleSnapshot: string | null;
    correctSnapshot: boolean;
    descriptionSnapshot: string | null;
    scoreSnapshot: number | null;
    comment: string | null;
    mediaUrls: string[];
  }[];
}

const taskFields = {
  id: (t: TaskModel) => t.row.id,
  title: (t: TaskModel) => t.row.title,
  internalName: (t: TaskModel) => t.row.internalName,
  description: (t: TaskModel) => t.row.description,
  taskType: (t: TaskModel) => t.row.taskType,
  mediaUrl: (t: TaskModel, _: unknown, ctx: Context) => absoluteUrl(ctx.config, t.row.mediaUrl),
  frequencyType: (t: TaskModel) => t.row.frequencyType,
  dueDate: (t: TaskModel) => t.row.dueDate,
  showNotApplicableOption: (t: TaskModel) => bool(t.row.showNotApplicableOption),
  estimateInMins: (t: TaskModel) => t.row.estimateInMins,
  important: (t: TaskModel) => bool(t.row.important),
  docusignEnvelopeId: (t: TaskModel) => t.row.docusignEnvelopeId,
  options: (t: TaskModel) => t.options,
  allowMultiSelect: (t: TaskModel) => bool(t.row.allowMultiSelect),
  dependsOnTaskId: (t: TaskModel) => t.row.dependsOnTaskId,
  questions: (t: TaskModel) => t.questions,
  videoUrl: (t: TaskModel, _: unknown, ctx: Context) => absoluteUrl(ctx.config, t.row.videoUrl),
  scormCourseUrl: (t: TaskModel, _: unknown, ctx: Context) => absoluteUrl(ctx.config, t.row.scormCourseUrl),
  doceboCourseUrl: (t: TaskModel, _: unknown, ctx: Context) =>
    t.row.doceboCourseKey && ctx.user
      ? signedLink(ctx.config, `/standins/docebo/courses/${t.row.doceboCourseKey}`, { kind: 'DOCEBO', key: t.row.doceboCourseKey, userId: ctx.user.id, taskId: t.row.id })
      : null,
  lastQuestionsSubmission: (t: TaskModel) => t.submission,
  locationHierarchyId: (t: TaskModel) => t.row.locationHierarchyId,
  templateRoles: (t: TaskModel, _: unknown, ctx: Context) => t.details.templateRoles(ctx, t.row.id),
  lastEvent: (t: TaskModel, _: unknown, ctx: Context) => t.details.lastEvent(ctx, t.row.id),
};

// TaskVirtual has the task's fields except the template-only ones.
function virtualFields() {
  const { internalName: _internalName, templateRoles: _templateRoles, ...rest } = taskFields;
  return rest;
}

/** A user's private fields answer for the user, the user's manager and the client's administrators. */
export function maySeePrivate(ctx: Context, user: Rows.UserRow): boolean {
  const viewer = ctx.user;
  if (!viewer) return false;
  return viewer.id === user.id || user.managerId === viewer.id || (Boolean(viewer.isAdmin) && viewer.clientId === user.clientId);
}

export const typeResolvers = {
  ISO8601Date: new GraphQLScalarType({
    name: 'ISO8601Date',
    serialize: (value) => String(value).slice(0, 10),
    parseValue: (value) => parseDay(value),
    parseLiteral: (ast) => {
      if (ast.kind !== Kind.STRING) throw badInput('A date must be a text of the form yyyy-MM-dd');
      return parseDay(ast.value);
    },
  }),

  JSON: new GraphQLScalarType({
    name: 'JSON',
    serialize: (value) => value,
    parseValue: (value) => value,
    parseLiteral: () => {
      throw badInput('JSON values are accepted as variables only');
    },
  }),

  Upload: new GraphQLScalarType({
    name: 'Upload',
    serialize: () => {
      throw new Error('Uploads are input only');
    },
    parseValue: (value) => {
      if (!isUploadedFile(value)) throw badInput('Expected a file part of a multipart request');
      return value;
    },
    parseLiteral: () => {
      throw badInput('Files are sent as parts of a multipart request');
    },
  }),

  User: {
    fullName: (u: Rows.UserRow) => fullName(u),
    homeAddress: (u: Rows.UserRow, _: unknown, ctx: Context) => (maySeePrivate(ctx, u) ? u.homeAddress : null),
    personalEmail: (u: Rows.UserRow, _: unknown, ctx: Context) => (maySeePrivate(ctx, u) ? u.personalEmail : null),
    phoneNumber: (u: Rows.UserRow, _: unknown, ctx: Context) => (maySeePrivate(ctx, u) ? u.phoneNumber : null),
    externalId: (u: Rows.UserRow, _: unknown, ctx: Context) => (maySeePrivate(ctx, u) ? u.externalId : null),
    avatarUrl: (u: Rows.UserRow, _: unknown, ctx: Context) => absoluteUrl(ctx.config, u.avatarUrl),
    personalEmailSession: () => null,
    isManager: (u: Rows.UserRow) => bool(u.isManager),
    isAdmin: (u: Rows.UserRow) => bool(u.isAdmin),
    isTerminated: (u: Rows.UserRow) => u.terminationDate !== null && u.terminationDate <= today(),
    userDatesWithNames: (u: Rows.UserRow) => parseJson(u.datesWithNames) ?? [],
    preferences: (u: Rows.UserRow) => ({ showCompletedWorkflow: bool(u.showCompletedWorkflow) }),
    taxonomyTerms: (u: Rows.UserRow, _: unknown, ctx: Context) =>
      ctx.store.taxonomyTerms(u.id).map((t) => ({ id: t.id, title: t.title, taxonomy: { name: t.taxonomyName, slug: t.taxonomySlug } })),
    manager: (u: Rows.UserRow, _: unknown, ctx: Context) => userById(ctx, u.managerId),
    buddy: (u: Rows.UserRow, _: unknown, ctx: Context) => userById(ctx, u.buddyId),
    userTemplateRolesAssignments: (u: Rows.UserRow, _: unknown, ctx: Context) => ctx.store.assignmentsHeldBy(u.id),
    userTemplateRolesAssignees: (u: Rows.UserRow, _: unknown, ctx: Context) =>
      ctx.store.assigneesOf(u.id).map((a) => ({
        id: a.id,
        assignee: userById(ctx, a.assigneeId),
        templateRole: ctx.store.templateRole(u.clientId, a.templateRoleId) ?? null,
      })),
  },

  ExternalUser: {
    fullName: (p: Rows.ExternalPersonRow) => fullName(p),
    userTemplateRolesAssignments: (p: Rows.ExternalPersonRow, _: unknown, ctx: Context) =>
      p.userId === null ? [] : ctx.store.assignmentsHeldBy(p.userId),
  },

  // Folders of the tree come built as the schema reads them (see `FolderModel`).
  LocationHierarchyWithAnalytics: {},

  LocationHierarchy: {
    owner: (f: Rows.FolderRow, _: unknown, ctx: Context) => userById(ctx, f.ownerId),
    // The workflow the folder belongs to: the top folder below the invisible root.
    rootNode: (f: Rows.FolderRow, _: unknown, ctx: Context) => {
      let node = f;
      for (let depth = 0; depth < 100 && node.parentId !== null; depth += 1) {
        const parent = ctx.store.getFolder(node.parentId);
        if (!parent || parent.parentId === null) break;
        node = parent;
      }
      return node;
    },
  },

  Task: taskFields,

  TaskVirtual: {
    ...virtualFields(),
    text: (t: TaskModel) => t.text,
    startAt: (t: TaskModel) => t.row.startAt,
    complete: (t: TaskModel) => isDone(t.complete),
    taskCompleted: (t: TaskModel) => isDone(t.complete),
    lastImageUrl: (t: TaskModel, _: unknown, ctx: Context) => absoluteUrl(ctx.config, t.complete?.imageUrl ?? null),
  },

  TaskOption: {},

  Question: {
    id: (q: QuestionModel) => q.row.id,
    title: (q: QuestionModel) => q.row.title,
    required: (q: QuestionModel) => bool(q.row.required),
    quizType: (q: QuestionModel) => q.row.quizType,
    description: (q: QuestionModel) => q.row.description,
    explanation: (q: QuestionModel) => q.row.explanation,
    options: (q: QuestionModel) => q.options,
  },

  TaskComplete: {
    imageUrl: (c: Rows.CompleteRow, _: unknown, ctx: Context) => absoluteUrl(ctx.config, c.imageUrl),
    mediaUrls: (c: Rows.CompleteRow, _: unknown, ctx: Context) => urls(ctx, parseJsonList(c.mediaUrls)),
    completedBy: (c: Rows.CompleteRow, _: unknown, ctx: Context) => userById(ctx, c.completedBy),
    lastQuestionsSubmission: (c: Rows.CompleteRow, _: unknown, ctx: Context) =>
      c.submissionId === null ? null : loadersOf(ctx).submission.load(c.submissionId),
    taskTitle: (c: Rows.CompleteRow, _: unknown, ctx: Context) => loadersOf(ctx).taskTitle.load(c.taskId),
  },

  Event: {
    imageUrl: (e: Rows.EventRow, _: unknown, ctx: Context) => absoluteUrl(ctx.config, e.imageUrl),
    mediaUrls: (e: Rows.EventRow, _: unknown, ctx: Context) => urls(ctx, parseJsonList(e.mediaUrls)),
    user: (e: Rows.EventRow, _: unknown, ctx: Context) => userById(ctx, e.userId),
    percentage: (e: Rows.EventRow & { submission?: Rows.SubmissionRow }) => e.submission?.percentage ?? null,
    score: (e: Rows.EventRow & { submission?: Rows.SubmissionRow }) => e.submission?.score ?? null,
    totalScore: (e: Rows.EventRow & { submission?: Rows.SubmissionRow }) => e.submission?.totalScore ?? null,
  },

  QuestionsSubmission: {
    questions: (s: Rows.SubmissionRow) => (parseJson(s.questions) as StoredQuestion[] | null) ?? [],
  },

  SubmittedAnswer: {
    mediaUrls: (a: StoredQuestion['answers'][number], _: unknown, ctx: Context) => urls(ctx, a.mediaUrls ?? []),
  },

  TaskPhoto: {
    imageUrl: (p: { imageUrl: string }, _: unknown, ctx: Context) => absoluteUrl(ctx.config, p.imageUrl),
  },

  LocationPhoto: {
    imageUrl: (p: { imageUrl: string }, _: unknown, ctx: Context) => absoluteUrl(ctx.config, p.imageUrl),
  },

  Resource: {
    favorite: (r: Rows.ResourceRow) => bool(r.favorite),
    iconUrl: (r: Rows.ResourceRow, _: unknown, ctx: Context) => absoluteUrl(ctx.config, r.iconUrl),
  },

  ContentPage: {
    iconUrl: (p: Rows.ContentPageRow, _: unknown, ctx: Context) => absoluteUrl(ctx.config, p.iconUrl),
    sections: (p: Rows.ContentPageRow) => (parseJson(p.sections) as unknown[] | null) ?? [],
  },
};
