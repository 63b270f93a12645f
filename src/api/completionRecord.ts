import { EVENT_TYPES } from '@/config/enums';
import type { TaskComplete } from './taskModel';

/** Marked can't complete: the record's note is not null (an empty note still counts). */
export function isCantCompleteEvent(record: TaskComplete | null | undefined): boolean {
  return !!record && record.cantCompleteText !== null && record.cantCompleteText !== undefined;
}

export function isNotApplicable(record: TaskComplete | null | undefined): boolean {
  return !!record && record.eventType === EVENT_TYPES.NOT_APPLICABLE;
}
