// Row shapes as the store returns them. Booleans are SQLite integers (0/1); lists and records
// kept as JSON texts are parsed by the readers that need them.

export interface ClientRow {
  id: number;
  name: string;
  /**
   * Holds a parsed object, as do the two fields below: getClient runs JSON.parse on the three text
   * columns before it returns the row.
   */
  configuration: Record<string, unknown>;
  clientConfig: Record<string, unknown>;
  clientSetting: Record<string, unknown>;
}

export interface UserRow {
  id: number;
  clientId: number;
  email: string;
  /**
   * insertUser stores null here unless a hash is given; setUserPassword writes the hash later,
   * together with temporaryPassword.
   */
  passwordHash: string | null;
  temporaryPassword: number;
  firstName: string;
  lastName: string;
  workEmail: string | null;
  personalEmail: string | null;
  homeAddress: string | null;
  phoneNumber: string | null;
  jobTitle: string | null;
  avatarUrl: string | null;
  startDate: string | null;
  /**
   * searchUsers compares this as text with today's date in the form YYYY-MM-DD, so it must be
   * stored in that form. A user counts as terminated from the date itself on; null counts as not
   * terminated.
   */
  terminationDate: string | null;
  preferredLocale: string | null;
  isManager: number;
  isAdmin: number;
  /**
   * Defines the team: teamMemberIds, canSeeUser and teamWorkflowFigures each match this column
   * directly, so it reaches one level down and no further.
   */
  managerId: number | null;
  buddyId: number | null;
  externalId: string | null;
  showCompletedWorkflow: number;
  /**
   * Stays a JSON text when read. insertUser writes it from a list, and a missing list becomes
   * "[]".
   */
  datesWithNames: string;
  /** An IANA time zone name ("America/Denver"); none: the server's own. */
  timeZone: string | null;
}

/**
 * Four fields are required; insertUser fills in the others. datesWithNames is taken out of the row
 * shape and added back as a list, because insertUser turns it into text itself.
 */
export type NewUser = Partial<Omit<UserRow, 'id' | 'datesWithNames'>> &
  Pick<UserRow, 'clientId' | 'email' | 'firstName' | 'lastName'> & { datesWithNames?: unknown[] };

export interface TaxonomyTermRow {
  id: number;
  title: string;
  taxonomyName: string;
  taxonomySlug: string;
}

export interface SnippetRow {
  id: number;
  name: string;
  value: string | null;
  fallbackValue: string | null;
  snippetType: string;
}

export interface OrganisationRow {
  id: number;
  clientId: number;
  kind: 'OKTA' | 'WORKOS';
  name: string;
  ssoIdentifier: string;
  emailDomain: string | null;
  oktaClientId: string | null;
  customMessage: string | null;
}

export interface CodeRow {
  codeHash: string;
  /**
   * endResetLinks picks its rows by the value RESET_PASSWORD here, so a reset code stored under
   * another purpose would stay usable.
   */
  purpose: string;
  userId: number | null;
  email: string | null;
  organisationId: number | null;
  /**
   * A text, unlike the numeric clientId of users and organisations; the two cannot be joined or
   * compared as they stand.
   */
  clientId: string | null;
  redirectUri: string | null;
  codeChallenge: string | null;
  createdAt: string;
  expiresAt: string;
  /**
   * Null while the code can still be used. Both useCode and endResetLinks set it, so a time here
   * can also mean that the link was withdrawn without being followed.
   */
  usedAt: string | null;
}

export interface FolderRow {
  id: number;
  title: string;
  /**
   * Null marks a top folder. teamWorkflowFigures takes the folders whose parent has null here as
   * the workflows and adds up the tasks of everything below them.
   */
  parentId: number | null;
  memberId: number;
  ownerId: number | null;
  position: number;
  color: string | null;
  colorBrightness: string | null;
  progressColor: string | null;
  notes: string | null;
  clientCustomerId: string | null;
  clientAddress: string | null;
  logoUrl: string | null;
  invoiceFileUrls: string;
  isExpired: number;
}

/**
 * Title and member are required. The invoice addresses come in as a list here, while FolderRow
 * holds them as a text.
 */
export type NewFolder = Partial<Omit<FolderRow, 'id' | 'invoiceFileUrls'>> &
  Pick<FolderRow, 'title' | 'memberId'> & { invoiceFileUrls?: string[] };

/** A folder as a plain row: the columns of `FolderRow` in its order. */
export type FolderTuple = [
  id: number,
  title: string,
  parentId: number | null,
  memberId: number,
  ownerId: number | null,
  position: number,
  color: string | null,
  colorBrightness: string | null,
  progressColor: string | null,
  notes: string | null,
  clientCustomerId: string | null,
  clientAddress: string | null,
  logoUrl: string | null,
  invoiceFileUrls: string,
  isExpired: number,
];

/** The record of a task on a day: none, done, not applicable, could not be done. */
export type TaskState = 0 | 1 | 2 | 3;

export interface TaskRow {
  id: number;
  locationHierarchyId: number;
  position: number;
  title: string;
  internalName: string | null;
  description: string | null;
  /**
   * Tasks of type INFO are left out of both the open task list and the team figures, so they count
   * neither as completed nor as to do.
   */
  taskType: string;
  mediaUrl: string | null;
  frequencyType: string;
  /**
   * Compared as text with a day. A task due on 2026-01-02 is not past due on that day but is on
   * 2026-01-03; without a due date it is never past due, and it sorts last among the open tasks.
   */
  dueDate: string | null;
  startAt: string | null;
  showNotApplicableOption: number;
  estimateInMins: number | null;
  important: number;
  docusignEnvelopeId: string | null;
  allowMultiSelect: number;
  dependsOnTaskId: number | null;
  videoUrl: string | null;
  scormCourseUrl: string | null;
  doceboCourseKey: string | null;
}

export type NewTask = Partial<Omit<TaskRow, 'id'>> & Pick<TaskRow, 'locationHierarchyId' | 'title' | 'taskType'>;

export interface TaskOptionRow {
  id: number;
  taskId: number;
  option: string;
}

export interface QuestionRow {
  id: number;
  taskId: number;
  position: number;
  title: string;
  required: number;
  quizType: string;
  description: string | null;
  explanation: string | null;
}

export interface QuestionOptionRow {
  id: number;
  questionId: number;
  position: number;
  title: string;
  description: string | null;
  score: number;
  correct: number;
}

export interface SubmissionRow {
  id: number;
  taskId: number;
  userId: number;
  /**
   * Goes with the two fields below: a score of 1 out of a totalScore of 2 is stored as 50 in the
   * store test.
   */
  percentage: number;
  score: number;
  totalScore: number;
  updatedAt: string;
  /** JSON text of the submitted questions with their snapshots. */
  questions: string;
}

/**
 * A record alone does not make a task done: with cantCompleteText set, the task stays to do for
 * that day unless eventType is NOT_APPLICABLE.
 */
export interface CompleteRow {
  id: number;
  taskId: number;
  dayKey: string;
  eventType: string;
  text: string | null;
  imageUrl: string | null;
  /** JSON text of a list of addresses. */
  mediaUrls: string;
  cantCompleteText: string | null;
  notApplicableText: string | null;
  createdAt: string;
  completedBy: number | null;
  submissionId: number | null;
}

export interface EventRow {
  id: number;
  taskId: number | null;
  locationHierarchyId: number | null;
  userId: number;
  day: string;
  eventType: string;
  text: string | null;
  imageUrl: string | null;
  mediaUrls: string;
  createdAt: string;
  /** The submission a quiz or survey event reports. */
  submissionId: number | null;
}

export interface UploadRow {
  id: number;
  storedName: string;
  displayName: string;
  mimeType: string;
  size: number;
  userId: number | null;
  createdAt: string;
}

export interface ExternalSessionRow {
  key: string;
  kind: 'DOCUSIGN' | 'SCORM';
  taskId: number;
  userId: number;
  returnPath: string | null;
  sessionUuid: string | null;
  createdAt: string;
  completedAt: string | null;
}

/**
 * The client is not among the fields: searchExternalPeople filters by it without selecting it.
 */
export interface ExternalPersonRow {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  externalId: string;
  userId: number | null;
}

export interface ContentPageRow {
  id: number;
  title: string;
  iconUrl: string | null;
  /** 1 when the client has published the page. */
  shown: number;
  sections: string;
}

export interface ResourceRow {
  id: number;
  folderId: number;
  title: string;
  url: string;
  position: number;
  favorite: number;
  iconUrl: string | null;
}

export interface LocationProductRow {
  id: number;
  price: number;
  parLevel: number;
  productId: number;
  name: string;
  image: string | null;
}
