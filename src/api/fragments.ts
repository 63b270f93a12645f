/*
 * Holds the field lists and fragments from which the GraphQL documents are put together. Plain
 * strings are pasted into operation or fragment texts, while parsed fragments are handed to
 * buildDocument, which reads their source back through documentText and appends it. A selection
 * string that uses variables or spreads doesn't bring them along: the operation around it has to
 * declare those variables, and the matching fragments have to be passed with it.
 */
import { disableFragmentWarnings, gql } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { MODEL_TYPES } from '@/config/enums';

// Two different fragments are both named UserAutocompleteFields (one on User, one on
// ExternalUser) and never share a document; the global name-clash warning would be noise.
disableFragmentWarnings();

// Shared field sets: plain texts that several documents contain word for word.

export const LAST_QUESTIONS_SUBMISSION_FIELDS =
  'lastQuestionsSubmission { id percentage score totalScore updatedAt questions { id isCorrect titleSnapshot requiredSnapshot descriptionSnapshot explanationSnapshot quizTypeSnapshot answers { id answer titleSnapshot correctSnapshot descriptionSnapshot scoreSnapshot comment mediaUrls } } }';

/**
 * Goes into both TaskFields and TaskVirtualFields, so a field added here must exist on Task and on
 * TaskVirtual.
 */
export const TASK_BASE_FIELDS = [
  'id title description taskType mediaUrl frequencyType dueDate showNotApplicableOption estimateInMins important docusignEnvelopeId options { id option } allowMultiSelect dependsOnTaskId questions { id title required quizType description explanation options { id title description score } } videoUrl scormCourseUrl doceboCourseUrl',
  LAST_QUESTIONS_SUBMISSION_FIELDS,
].join(' ');

/**
 * Pasted in as bare fields, not as a fragment, so a document using it has nothing to append.
 */
export const TASK_COMPLETE_FIELDS = [
  'id taskId imageUrl mediaUrls text cantCompleteText notApplicableText eventType createdAt completedBy { fullName }',
  LAST_QUESTIONS_SUBMISSION_FIELDS,
].join(' ');

/**
 * Leaner than the base task fields: it leaves out the questions and the last submission, but adds
 * locationHierarchyId and startAt.
 */
export const UPNEXT_TASK_FIELDS =
  'id title description dueDate taskType mediaUrl important locationHierarchyId showNotApplicableOption frequencyType options { id option } allowMultiSelect startAt';

export const CLIENT_CONFIG_SELECTION =
  'clientConfig { showLocale disableCantCompleteNotes disableNotes showUserTemplateRoleAssignment enableNewHome enableWelcomeModal }';

export const SNIPPETS_SELECTION = 'snippets { id name value fallbackValue snippetType }';

/**
 * Needs $startDate and $locationTitle declared by the operation, and the LocationHierarchyFields
 * fragment appended.
 */
export const LOCATION_HIERARCHIES_SELECTION =
  'locationHierarchiesNew(startDate: $startDate, locationTitle: $locationTitle) { ...LocationHierarchyFields }';

export const SESSIONS_SELECTION = 'sessions(startDate: $startDate) { ...SessionFields }';

export const LOCATION_TEXT_SELECTION = 'locationText(date: $date, locationHierarchyId: $locationHierarchyId) { ...LocationTextFields }';

/**
 * Covers a span of days through $startDate and $endDate, whereas the completion records below are
 * asked for by a single $date.
 */
export const TASKS_VIRTUAL_SELECTION =
  'tasksVirtual(startDate: $startDate, endDate: $endDate, locationHierarchyId: $locationHierarchyId) { ...TaskVirtualFields }';

/**
 * The fields are written out in place, so unlike its neighbours this selection needs no fragment.
 */
export const TASKS_COMPLETE_SELECTION = [
  'tasksComplete(date: $date, locationHierarchyId: $locationHierarchyId) {',
  TASK_COMPLETE_FIELDS,
  '}',
].join(' ');

// Fragments: one definition per constant.

export const FRAGMENT_LOCATION_HIERARCHY_FIELDS = gql(
  'fragment LocationHierarchyFields on LocationHierarchyWithAnalytics { id title numberTasks numberInfoTasks clientCustomerId clientAddress invoiceFileUrls logoUrl children { id } notes owner { id fullName startDate email avatarUrl } tasks completed notApplicable cantComplete isExpired parentId color colorBrightness progressColor }',
);

export const FRAGMENT_TASK_FIELDS = gql(['fragment TaskFields on Task {', TASK_BASE_FIELDS, '}'].join(' '));

/**
 * Adds locationHierarchyId and text to the shared fields; TaskFields doesn't ask for these two.
 */
export const FRAGMENT_TASK_VIRTUAL_FIELDS = gql(
  ['fragment TaskVirtualFields on TaskVirtual {', TASK_BASE_FIELDS, 'locationHierarchyId text }'].join(' '),
);

/**
 * The model type is used twice, in the fragment's name and as its type condition, giving
 * CompleteFieldTaskVirtual on TaskVirtual.
 */
export const TASK_VIRTUAL_COMPLETE_FIELD_FRAGMENT = gql(
  `fragment CompleteField${MODEL_TYPES.TASK_VIRTUAL} on ${MODEL_TYPES.TASK_VIRTUAL} { complete }`,
);

export const TASK_VIRTUAL_LAST_IMAGE_URL_FIELD_FRAGMENT = gql(
  `fragment LastImageUrlField${MODEL_TYPES.TASK_VIRTUAL} on ${MODEL_TYPES.TASK_VIRTUAL} { lastImageUrl }`,
);

export const FRAGMENT_EVENT_FIELDS = gql('fragment EventFields on Event { id eventType imageUrl createdAt mediaUrls user { fullName } }');

export const FRAGMENT_SESSION_FIELDS = gql('fragment SessionFields on Session { uuid day locationHierarchyId }');

export const FRAGMENT_LOCATION_TEXT_FIELDS = gql('fragment LocationTextFields on LocationText { id text }');

export const FRAGMENT_LOCATION_PHOTO_FIELDS = gql('fragment LocationPhotoFields on LocationPhoto { imageUrl id }');

export const FRAGMENT_TASK_TEXT_FIELDS = gql('fragment TaskTextFields on TaskText { id text }');

export const FRAGMENT_TASK_PHOTO_FIELDS = gql('fragment TaskPhotoFields on TaskPhoto { imageUrl id }');

/**
 * The manager's fields are listed by hand although a manager is a person too: a fragment that
 * spreads itself forms a cycle, which GraphQL validation refuses.
 */
export const FRAGMENT_USER_OWNER_FIELDS = gql(
  'fragment UserOwnerFields on User { id firstName lastName fullName email workEmail personalEmail homeAddress avatarUrl taxonomyTerms { title id taxonomy { name slug } } startDate userDatesWithNames phoneNumber manager { firstName lastName email fullName avatarUrl } }',
);

export const FRAGMENT_PAGINATION_META_FIELDS = gql(
  'fragment PaginationMetaFields on PaginationMeta { page perPage totalPages totalCount nextPage prevPage }',
);

export const FRAGMENT_USER_AUTOCOMPLETE_WITH_ASSIGNMENTS_FIELDS = gql(
  'fragment UserAutocompleteFields on User { email firstName lastName fullName externalId userTemplateRolesAssignments { id templateRoleId } }',
);

/**
 * Differs from the User version in its type and in the additional userId.
 */
export const FRAGMENT_EXTERNAL_USER_AUTOCOMPLETE_WITH_ASSIGNMENTS_FIELDS = gql(
  'fragment UserAutocompleteFields on ExternalUser { email firstName lastName fullName externalId userId userTemplateRolesAssignments { id templateRoleId } }',
);

export const FRAGMENT_USER_WITH_ASSIGNEES_FIELDS = gql(
  'fragment UserFields on User { id email personalEmail firstName lastName fullName avatarUrl jobTitle startDate terminationDate userTemplateRolesAssignees { id assignee { id email firstName lastName fullName userTemplateRolesAssignments { id templateRoleId } } templateRole { id name } } }',
);

/** The text a document was parsed from. */
export function documentText(document: DocumentNode): string {
  // The source text is present only on documents parsed with their location kept; one assembled by
  // hand has none.
  const body = document.loc?.source.body;
  // Failing here is better than joining the word "undefined" into a document, where the cause
  // would be harder to find.
  if (body === undefined) throw new Error('Document without source text');
  return body;
}

/**
 * Builds a document from an operation text followed by the full text of each fragment,
 * every fragment once however often it is passed.
 */
export function buildDocument(operation: string, ...fragments: DocumentNode[]): DocumentNode {
  // The set compares objects, not fragment names, and keeps the first position: A, B, A gives A,
  // B. Two different constants with the same fragment name would both be appended.
  const texts = [...new Set(fragments)].map(documentText);
  // Only the fragments passed in are appended. One that is spread in the operation or inside
  // another fragment but not passed leaves the document invalid.
  return gql([operation, ...texts].join('\n'));
}
