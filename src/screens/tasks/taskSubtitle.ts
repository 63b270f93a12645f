/*
 * Picks the one subtitle variant a task row draws, as a union tagged by `kind`, from the task's
 * frequency, its notes and the texts of its completion event.
 */
import type { TaskComplete } from '@/api/taskModel';

export const SUBTITLE_SEPARATOR = '   |   ';

export type TaskSubtitle =
  | { kind: 'none' }
  | { kind: 'cantComplete'; text: string; notes?: string }
  | { kind: 'completionText'; text: string; notes?: string }
  | { kind: 'notes'; notes: string }
  | { kind: 'meta' };

export interface TaskSubtitleInput {
  frequencyType?: string | null;
  additionalNotesText?: string | null;
  completedEvent?: Partial<Pick<TaskComplete, 'text' | 'cantCompleteText'>> | null;
}

/** Which subtitle a task row shows under its title: the first rule that applies. */
export function getTaskSubtitle({ frequencyType, additionalNotesText, completedEvent }: TaskSubtitleInput): TaskSubtitle {
  // `||` rather than `??`, so an empty string counts as absent, like null.
  const notes = additionalNotesText || undefined;
  const cantCompleteText = completedEvent?.cantCompleteText || undefined;
  const text = completedEvent?.text || undefined;
  // With all three texts absent, ONE_TIME falls through to `meta`, while any other frequency, null
  // included, ends here.
  if (frequencyType !== 'ONE_TIME' && !notes && !cantCompleteText && !text) return { kind: 'none' };
  if (cantCompleteText) return { kind: 'cantComplete', text: cantCompleteText, notes };
  if (text) return { kind: 'completionText', text, notes };
  if (notes) return { kind: 'notes', notes };
  return { kind: 'meta' };
}
