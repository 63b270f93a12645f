import { EVENT_TYPES } from '@/config/enums';
import { isToday } from '@/config/dates';
import { formatLocalizedDate } from '@/i18n/formatLocalizedDate';
import type { TaskComplete, TaskVirtual } from '@/api/taskModel';

type Translate = (
  key: 'markedCantComplete' | 'markedNotApplicable' | 'completed' | 'dueToday' | 'due' | 'by' | 'monthDayYearDateFormat',
) => string;

export interface StatusLine {
  /** Weight 600. */
  state: string;
  /** Weight 300: the date, and who completed the task. */
  detail: string;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "yyyy-MM-dd" text is that calendar day in local time; anything else a full time stamp. */
export function statusDate(text: string): Date {
  const day = text.length === 10 ? DAY_TEXT.exec(text) : null;
  return day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
}

/** The phones' status line; none without a due date and without a record. */
export function statusLine(
  task: Partial<Pick<TaskVirtual, 'dueDate'>>,
  record: Partial<Pick<TaskComplete, 'createdAt' | 'eventType' | 'completedBy'>> | null | undefined,
  t: Translate,
  language: string,
): StatusLine | null {
  const dateText = record?.createdAt || task.dueDate;
  if (!dateText) return null;
  const date = statusDate(dateText);
  let state: string;
  if (record) {
    if (record.eventType === EVENT_TYPES.ADD_CANT_TEXT) state = t('markedCantComplete');
    else if (record.eventType === EVENT_TYPES.NOT_APPLICABLE) state = t('markedNotApplicable');
    else state = t('completed');
  } else {
    state = isToday(date) ? t('dueToday') : t('due');
  }
  let detail = formatLocalizedDate(date, t('monthDayYearDateFormat'), language);
  const fullName = record?.completedBy?.fullName;
  if (record?.completedBy) detail += ` ${t('by')} ${fullName ?? ''}`;
  return { state, detail };
}
