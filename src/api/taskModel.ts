import type { Id } from '@/config/ids';

/** The server's completion record of a task for a day. */
export interface TaskComplete {
  __typename?: string;
  id?: Id;
  taskId?: Id | null;
  imageUrl?: string | null;
  mediaUrls?: ReadonlyArray<string> | null;
  text?: string | null;
  cantCompleteText?: string | null;
  notApplicableText?: string | null;
  eventType?: string | null;
  createdAt?: string | null;
  completedBy?: { fullName?: string | null } | null;
  lastQuestionsSubmission?: unknown;
  /** Only in the dependent-task answer. */
  taskTitle?: string | null;
}

/** A task occurrence in a folder for the day. */
export interface TaskVirtual {
  __typename?: string;
  id: Id;
  title?: string | null;
  description?: string | null;
  taskType?: string | null;
  mediaUrl?: string | null;
  frequencyType?: string | null;
  dueDate?: string | null;
  showNotApplicableOption?: boolean | null;
  estimateInMins?: number | null;
  important?: boolean | null;
  docusignEnvelopeId?: string | null;
  options?: ReadonlyArray<{ id: Id; option?: string | null }> | null;
  allowMultiSelect?: boolean | null;
  dependsOnTaskId?: Id | null;
  questions?: unknown;
  videoUrl?: string | null;
  scormCourseUrl?: string | null;
  doceboCourseUrl?: string | null;
  lastQuestionsSubmission?: unknown;
  locationHierarchyId?: Id | null;
  text?: string | null;
}
