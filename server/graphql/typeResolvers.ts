// Field resolvers of the object types: how rows and models read as the schema's fields.
import { GraphQLScalarType, Kind } from 'graphql';
import { absoluteUrl, today } from '../config';
import type { Rows } from '../db/store';
import { isUploadedFile } from '../files';
import { signedLink } from '../standins/links';
import type { Context } from './context';
import type { ContentPageSection, Resolvers, TaskResolvers, TaskVirtualResolvers } from './generated';
import { userById } from './context';
import { badInput } from './errors';
import { loadersOf } from './loaders';
import type { StoredQuestion } from './models';
import { isDone, parseDay, parseJsonList, urls, withAbsoluteUrls } from './models';

/**
 * Turns stored rows and built models into the values of the schema's fields. GraphQL calls a
 * resolver with the object its parent returned and the request's context, so related users, roles
 * and submissions are looked up when a field is asked for. Small helpers do the repeated
 * conversions: numeric flags to booleans, JSON text to values, stored paths to full addresses.
 * Task and TaskVirtual draw on one field map, and the private fields of User answer through
 * maySeePrivate.
 */
const bool = (value: number | null | undefined) => Boolean(value);

/**
 * The trim removes the space left over when one part is empty: 'Kim' and '' give 'Kim'.
 */
export function fullName(user: Pick<Rows.UserRow, 'firstName' | 'lastName'>): string {
  return `${user.firstName} ${user.lastName}`.trim();
}

/**
 * Text that does not parse reads like missing text, so one damaged column does not fail the whole
 * answer. Callers that need a list add ?? []. The shape of valid JSON is not checked here.
 */
function parseJson(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * Options, questions and the submission are already on the model. The two resolvers that go
 * through t.details do their work only when a query selects them.
 */
const taskFields = {
  id: (t) => t.row.id,
  title: (t) => t.row.title,
  internalName: (t) => t.row.internalName,
  description: (t) => t.row.description,
  taskType: (t) => t.row.taskType,
  mediaUrl: (t, _, ctx) => absoluteUrl(ctx.config, t.row.mediaUrl),
  frequencyType: (t) => t.row.frequencyType,
  dueDate: (t) => t.row.dueDate,
  showNotApplicableOption: (t) => bool(t.row.showNotApplicableOption),
  estimateInMins: (t) => t.row.estimateInMins,
  important: (t) => bool(t.row.important),
  docusignEnvelopeId: (t) => t.row.docusignEnvelopeId,
  options: (t) => t.options,
  allowMultiSelect: (t) => bool(t.row.allowMultiSelect),
  dependsOnTaskId: (t) => t.row.dependsOnTaskId,
  questions: (t) => t.questions,
  videoUrl: (t, _, ctx) => absoluteUrl(ctx.config, t.row.videoUrl),
  scormCourseUrl: (t, _, ctx) => absoluteUrl(ctx.config, t.row.scormCourseUrl),
  // The link carries the viewer's id and the task's id, so it is made per user and cannot be
  // shared between answers. Without a course key or a signed-in user there is none.
  doceboCourseUrl: (t, _, ctx) =>
    t.row.doceboCourseKey && ctx.user
      ? signedLink(ctx.config, `/standins/docebo/courses/${t.row.doceboCourseKey}`, {
          kind: 'DOCEBO',
          key: t.row.doceboCourseKey,
          userId: ctx.user.id,
          taskId: t.row.id,
        })
      : null,
  lastQuestionsSubmission: (t) => t.submission,
  locationHierarchyId: (t) => t.row.locationHierarchyId,
  templateRoles: (t, _, ctx) => t.details.templateRoles(ctx, t.row.id),
  lastEvent: (t, _, ctx) => t.details.lastEvent(ctx, t.row.id),
} satisfies TaskResolvers;

// TaskVirtual has the task's fields except the template-only ones.
function virtualFields() {
  // Removes by name, so a field added to taskFields shows up on TaskVirtual too unless it is
  // listed here.
  const { internalName: _internalName, templateRoles: _templateRoles, ...rest } = taskFields;
  return rest;
}

/** The submission a quiz or survey event reports, read for all events of the request at once. */
function submissionOf(ctx: Context, e: Rows.EventRow): Promise<Rows.SubmissionRow | null> | null {
  // Either result can be awaited: null simply stays null, so the three event fields need no case
  // of their own.
  return e.submissionId === null ? null : loadersOf(ctx).submission.load(e.submissionId);
}

/** A user's private fields answer for the user, the user's manager and the client's administrators. */
export function maySeePrivate(ctx: Context, user: Rows.UserRow): boolean {
  const viewer = ctx.user;
  if (!viewer) return false;
  // The client is compared for administrators because their flag alone says nothing about whose
  // administrator they are. A user without a manager has managerId null, which equals no viewer's
  // id.
  return viewer.id === user.id || user.managerId === viewer.id || (Boolean(viewer.isAdmin) && viewer.clientId === user.clientId);
}

export const typeResolvers = {
  ISO8601Date: new GraphQLScalarType({
    name: 'ISO8601Date',
    // Keeps the day of a longer timestamp: '2026-06-01T08:00:00Z' becomes '2026-06-01'. Resolvers
    // must hand over ISO text, as a Date object would turn into something like 'Mon Jun 01'.
    serialize: (value) => String(value).slice(0, 10),
    parseValue: (value) => parseDay(value),
    // Called for a date written into the query text, while parseValue handles variables; both end
    // in parseDay, so the same dates are accepted either way.
    parseLiteral: (ast) => {
      if (ast.kind !== Kind.STRING) throw badInput('A date must be a text of the form yyyy-MM-dd');
      return parseDay(ast.value);
    },
  }),

  JSON: new GraphQLScalarType({
    name: 'JSON',
    serialize: (value) => value,
    parseValue: (value) => value,
    // Refusing literals spares the server from turning a syntax tree back into a value.
    parseLiteral: () => {
      throw badInput('JSON values are accepted as variables only');
    },
  }),

  Upload: new GraphQLScalarType({
    name: 'Upload',
    // A plain Error, since reaching this would be a mistake in the server and not bad input.
    serialize: () => {
      throw new Error('Uploads are input only');
    },
    parseValue: (value) => {
      // Only the object made from a file part passes; a string or null object sent in its place is
      // refused.
      if (!isUploadedFile(value)) throw badInput('Expected a file part of a multipart request');
      return value;
    },
    parseLiteral: () => {
      throw badInput('Files are sent as parts of a multipart request');
    },
  }),

  User: {
    fullName: (u) => fullName(u),
    // A viewer without the right gets null and no error, so a list of colleagues still loads when
    // the field is selected.
    homeAddress: (u, _, ctx) => (maySeePrivate(ctx, u) ? u.homeAddress : null),
    personalEmail: (u, _, ctx) => (maySeePrivate(ctx, u) ? u.personalEmail : null),
    phoneNumber: (u, _, ctx) => (maySeePrivate(ctx, u) ? u.phoneNumber : null),
    externalId: (u, _, ctx) => (maySeePrivate(ctx, u) ? u.externalId : null),
    avatarUrl: (u, _, ctx) => absoluteUrl(ctx.config, u.avatarUrl),
    personalEmailSession: () => null,
    isManager: (u) => bool(u.isManager),
    isAdmin: (u) => bool(u.isAdmin),
    // The termination day itself already counts: with today at 2026-06-01, that date is terminated
    // and 2026-06-02 is not yet.
    isTerminated: (u) => u.terminationDate !== null && u.terminationDate <= today(),
    userDatesWithNames: (u) => parseJson(u.datesWithNames) ?? [],
    preferences: (u) => ({ showCompletedWorkflow: bool(u.showCompletedWorkflow) }),
    taxonomyTerms: (u, _, ctx) =>
      ctx.store.taxonomyTerms(u.id).map((t) => ({ id: t.id, title: t.title, taxonomy: { name: t.taxonomyName, slug: t.taxonomySlug } })),
    manager: (u, _, ctx) => userById(ctx, u.managerId),
    buddy: (u, _, ctx) => userById(ctx, u.buddyId),
    // The roles in which this user supports others; userTemplateRolesAssignees below is the
    // opposite direction, the people who support this user.
    userTemplateRolesAssignments: (u, _, ctx) => ctx.store.assignmentsHeldBy(u.id),
    userTemplateRolesAssignees: (u, _, ctx) =>
      ctx.store.assigneesOf(u.id).map((a) => ({
        id: a.id,
        assignee: userById(ctx, a.assigneeId),
        templateRole: ctx.store.templateRole(u.clientId, a.templateRoleId) ?? null,
      })),
  },

  ExternalUser: {
    fullName: (p) => fullName(p),
    // A person without a user account has no id to look up, and so holds no assignments.
    userTemplateRolesAssignments: (p, _, ctx) => (p.userId === null ? [] : ctx.store.assignmentsHeldBy(p.userId)),
  },

  // Folders of the tree come built as the schema reads them (see `FolderModel`).
  LocationHierarchyWithAnalytics: {},

  LocationHierarchy: {
    owner: (f, _, ctx) => userById(ctx, f.ownerId),
    // The workflow the folder belongs to: the top folder below the invisible root.
    rootNode: (f, _, ctx) => {
      // Climbs until the next parent is itself a root. In the chain 1 > 4 > 9 with 1 as root,
      // folder 9 moves to 4 and stops there, so 4 is the answer. A root returns itself, and a
      // missing parent ends the climb at the last folder found.
      let node = f;
      // The bound of 100 steps ends the loop even if parent ids formed a circle.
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
    text: (t) => t.text,
    startAt: (t) => t.row.startAt,
    complete: (t) => isDone(t.complete),
    // Gives the same answer as complete, under the schema's second name for it.
    taskCompleted: (t) => isDone(t.complete),
    lastImageUrl: (t, _, ctx) => absoluteUrl(ctx.config, t.complete?.imageUrl ?? null),
  } satisfies TaskVirtualResolvers,

  TaskOption: {},

  Question: {
    id: (q) => q.row.id,
    title: (q) => q.row.title,
    required: (q) => bool(q.row.required),
    quizType: (q) => q.row.quizType,
    description: (q) => q.row.description,
    explanation: (q) => q.row.explanation,
    options: (q) => q.options,
  },

  TaskComplete: {
    imageUrl: (c, _, ctx) => absoluteUrl(ctx.config, c.imageUrl),
    mediaUrls: (c, _, ctx) => urls(ctx, parseJsonList(c.mediaUrls)),
    completedBy: (c, _, ctx) => userById(ctx, c.completedBy),
    lastQuestionsSubmission: (c, _, ctx) => (c.submissionId === null ? null : loadersOf(ctx).submission.load(c.submissionId)),
    taskTitle: (c, _, ctx) => loadersOf(ctx).taskTitle.load(c.taskId),
  },

  Event: {
    imageUrl: (e, _, ctx) => absoluteUrl(ctx.config, e.imageUrl),
    mediaUrls: (e, _, ctx) => urls(ctx, parseJsonList(e.mediaUrls)),
    user: (e, _, ctx) => userById(ctx, e.userId),
    // The ?? replaces only a missing value, so a percentage of 0 is still reported as 0.
    percentage: async (e, _, ctx) => (await submissionOf(ctx, e))?.percentage ?? null,
    score: async (e, _, ctx) => (await submissionOf(ctx, e))?.score ?? null,
    totalScore: async (e, _, ctx) => (await submissionOf(ctx, e))?.totalScore ?? null,
  },

  QuestionsSubmission: {
    questions: (s) => (parseJson(s.questions) as StoredQuestion[] | null) ?? [],
  },

  SubmittedAnswer: {
    // Here the media list is already an array, unlike the JSON text in event and completion rows.
    mediaUrls: (a, _, ctx) => urls(ctx, a.mediaUrls ?? []),
  },

  TaskPhoto: {
    imageUrl: (p, _, ctx) => absoluteUrl(ctx.config, p.imageUrl),
  },

  LocationPhoto: {
    imageUrl: (p, _, ctx) => absoluteUrl(ctx.config, p.imageUrl),
  },

  Resource: {
    favorite: (r) => bool(r.favorite),
    iconUrl: (r, _, ctx) => absoluteUrl(ctx.config, r.iconUrl),
  },

  ContentPage: {
    iconUrl: (p, _, ctx) => absoluteUrl(ctx.config, p.iconUrl),
    // Written by the server itself in the schema's shape.
    sections: (p, _, ctx) =>
      // Pictures and icons stored as the server's own paths reach phones as full addresses.
      ((parseJson(p.sections) as ContentPageSection[] | null) ?? []).map(
        (section) => withAbsoluteUrls(ctx, section, /Url$/) as ContentPageSection,
      ),
  },
} satisfies Resolvers;
