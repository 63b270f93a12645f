import { differenceInDays } from 'date-fns/differenceInDays';
import { isSameDay } from 'date-fns/isSameDay';

export const DueDateTextMode = { SMALL: 'SMALL', MEDIUM: 'MEDIUM' } as const;
export type DueDateTextMode = (typeof DueDateTextMode)[keyof typeof DueDateTextMode];

export type DueDateKey = 'dueToday' | 'pastDue' | 'tomorrow' | 'dueTomorrow' | 'dueInSixMonthsPlus' | 'due' | 'monthDayDateFormat';

export interface DueDateWording {
  text: string;
  isPastDue: boolean;
}

/** The due date as midnight at the start of its day on the device's clock; undefined when unreadable. */
export function readDueDate(date: string): Date | undefined {
  const text = date.replace(/-/g, '/');
  const calendarDay = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text);
  if (calendarDay) {
    const [, year, month, day] = calendarDay.map(Number);
    const local = new Date(year, month - 1, day);
    // Rejects days that roll over into the next month, like 2024/02/31.
    return local.getMonth() === month - 1 && local.getDate() === day ? local : undefined;
  }
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

/** How a due date is worded relative to `now`; undefined when nothing is to be drawn. */
export function getDueDateWording(
  date: string | null | undefined,
  mode: DueDateTextMode,
  now: Date,
  t: (key: DueDateKey) => string,
  formatDate: (date: Date, pattern: string) => string,
): DueDateWording | undefined {
  if (!date) return undefined;
  const due = readDueDate(date);
  if (!due) return undefined;
  if (isSameDay(due, now)) return { text: t('dueToday'), isPastDue: false };
  if (due.getTime() < now.getTime()) return { text: t('pastDue'), isPastDue: true };
  const wholeDays = differenceInDays(due, now);
  if (wholeDays < 1) return { text: t(mode === DueDateTextMode.SMALL ? 'tomorrow' : 'dueTomorrow'), isPastDue: false };
  if (wholeDays >= 180) return { text: t('dueInSixMonthsPlus'), isPastDue: false };
  const formatted = formatDate(due, t('monthDayDateFormat'));
  return { text: mode === DueDateTextMode.SMALL ? formatted : `${t('due')} ${formatted}`, isPastDue: false };
}
