import type { EventType } from '@/config/enums';

type Id = string | number;

/** The route state the notes screen is opened with. */
export interface NotesRouteState {
  /** True: the note of a task; false or absent: the note of a folder. */
  isTaskLevel?: boolean;
  /** The task's id. */
  id?: Id | null;
  locationHierarchyId?: Id | null;
  sessionUuid?: string | null;
  uniqueId?: string | null;
}

export interface NoteTarget {
  isTaskLevel: boolean;
  eventType: Extract<EventType, 'TASK_TEXT' | 'LOCATION_TEXT'>;
  /** The id the event is made for: the task, or for a folder note the folder. */
  eventTaskId: string | null;
  locationHierarchyId: string | null;
}

function idText(id: Id | null | undefined): string | null {
  return id === null || id === undefined || id === '' ? null : String(id);
}

/** What the screen reads and writes for its route state; a folder named only by `id` counts too. */
export function noteTargetOf(state: NotesRouteState | null | undefined): NoteTarget {
  const isTaskLevel = state?.isTaskLevel === true;
  const folderId = idText(state?.locationHierarchyId) ?? (isTaskLevel ? null : idText(state?.id));
  return {
    isTaskLevel,
    eventType: isTaskLevel ? 'TASK_TEXT' : 'LOCATION_TEXT',
    eventTaskId: isTaskLevel ? idText(state?.id) : folderId,
    locationHierarchyId: folderId,
  };
}
