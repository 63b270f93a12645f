/*
 * Checks the wording of due dates against fixed moments, with the current time passed in rather
 * than read from the clock. The texts come from the English table and the month names from a
 * formatter with a set language, so results don't vary with the device's language.
 */
import { formatLocalizedDate } from '@/i18n/formatLocalizedDate';
import { en } from '@/i18n/tables/en';
import { getDueDateWording, readDueDate, type DueDateTextMode } from './dueDate';

const t = (key: keyof typeof en) => en[key];
const english = (date: Date, pattern: string) => formatLocalizedDate(date, pattern, 'en-US');

function wording(date: string | null | undefined, now: Date, mode: DueDateTextMode = 'MEDIUM') {
  return getDueDateWording(date, mode, now, t, english);
}

describe('getDueDateWording', () => {
  // Months count from 0 in the Date constructor, so 2 is March.
  const morning = new Date(2024, 2, 5, 9, 30); // 5 March 2024, 09:30
  const lateEvening = new Date(2024, 2, 5, 23, 59);

  // From 09:30 on 5 March, the start of 7 March is 38.5 hours away: one whole day, so no longer
  // "tomorrow". The start of 6 March is 14.5 hours away, which is zero whole days.
  it.each([
    // due date, now, mode, text, past due
    ['2024-03-05', lateEvening, 'MEDIUM', 'Due Today', false],
    ['2024-03-05', new Date(2024, 2, 5, 0, 0), 'SMALL', 'Due Today', false],
    ['2024-03-04', morning, 'MEDIUM', 'Past Due', true],
    ['2023-12-31', morning, 'SMALL', 'Past Due', true],
    ['2024-03-06', morning, 'MEDIUM', 'Due Tomorrow', false],
    ['2024-03-06', morning, 'SMALL', 'Tomorrow', false],
    ['2024-03-06', new Date(2024, 2, 5, 0, 1), 'MEDIUM', 'Due Tomorrow', false],
    ['2024-03-07', morning, 'MEDIUM', 'Due March 7', false],
    ['2024-03-07', morning, 'SMALL', 'March 7', false],
    ['2024-04-01', lateEvening, 'MEDIUM', 'Due April 1', false],
    // 180 calendar days ahead is 179 whole days away; 181 is 180
    ['2024-09-01', morning, 'MEDIUM', 'Due September 1', false],
    ['2024-09-02', morning, 'MEDIUM', 'Due in 6+ months', false],
    ['2024-09-02', morning, 'SMALL', 'Due in 6+ months', false],
    ['2025-03-05', morning, 'MEDIUM', 'Due in 6+ months', false],
  ] as [string, Date, DueDateTextMode, string, boolean][])('%s at %s in %s mode: %s', (date, now, mode, text, isPastDue) => {
    expect(wording(date, now, mode)).toEqual({ text, isPastDue });
  });

  // 31 February rolls over to 2 March 2024, and the comparison of month and day then rejects it.
  it.each([[undefined], [null], [''], ['not a date'], ['2024-02-31']])('draws nothing for %p', (date) => {
    expect(wording(date, morning)).toBeUndefined();
  });

  // The language affects the month name alone: the pattern still comes from the English table,
  // hence the month before the day.
  it('uses the month names of the formatter it is given', () => {
    const french = (date: Date, pattern: string) => formatLocalizedDate(date, pattern, 'fr');
    expect(getDueDateWording('2024-03-07', 'SMALL', morning, t, french)?.text).toBe('mars 7');
  });
});

describe('readDueDate', () => {
  // JavaScript reads "2024-03-05" as midnight UTC, which is still 4 March west of Greenwich;
  // building the date from its parts avoids that.
  it('reads a day text as local midnight', () => {
    const due = readDueDate('2024-03-05');
    expect(due?.getTime()).toBe(new Date(2024, 2, 5).getTime());
  });
});
