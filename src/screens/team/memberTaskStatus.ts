/*
 * Turns a task and a chosen day into one status text with late and done flags. Finished states are
 * settled first, then open tasks are judged by their due date against the day.
 */
import { EVENT_TYPES } from '@/config/enums';
import { formatLocalizedDate } from '@/i18n/formatLocalizedDate';
import type { TypedTranslate } from '@/i18n';
import { statusDate } from '@/screens/task-detail/statusLine';

export interface MemberTask {
  id: string;
  title?: string | null;
  dueDate?: string | null;
  locationHierarchyId?: string | null;
  taskCompleted?: boolean | null;
  lastEvent?: { eventType?: string | null } | null;
}

export interface MemberTaskStatus {
  text: string;
  late: boolean;
  done: boolean;
}

/** How a member's task stands: done (and how), past due, due, or nothing for an undated open task. */
export function memberTaskStatus(task: MemberTask, day: string, t: TypedTranslate, language: string): MemberTaskStatus | null {
  const eventType = task.lastEvent?.eventType;
  if (task.taskCompleted || eventType === EVENT_TYPES.NOT_APPLICABLE) {
    // Tested before plain completion, so a task marked not applicable says so even if it also
    // counts as completed.
    if (eventType === EVENT_TYPES.NOT_APPLICABLE) return { text: t('markedNotApplicable'), late: false, done: true };
    return { text: t('completed'), late: false, done: true };
  }
  const cantComplete = eventType === EVENT_TYPES.ADD_CANT_TEXT;
  if (!task.dueDate) return cantComplete ? { text: t('markedCantComplete'), late: false, done: false } : null;
  // Cut to YYYY-MM-DD, so comparing strings compares dates.
  const due = task.dueDate.slice(0, 10);
  const date = formatLocalizedDate(statusDate(due), t('monthDayYearDateFormat'), language);
  // The can't-complete mark outranks the date: with day 2024-03-05, a task due 2024-03-04 is past
  // due and late, but not late once so marked.
  const state = cantComplete ? t('markedCantComplete') : due < day ? t('pastDue') : due === day ? t('dueToday') : t('due');
  return { text: `${state} ${date}`, late: !cantComplete && due < day, done: false };
}
