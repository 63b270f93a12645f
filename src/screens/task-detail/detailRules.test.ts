/*
 * Checks the plain functions behind the detail view without rendering anything: which actions a
 * task type gets on each platform, how the status line reads, and how an uploaded file's entry is
 * labelled. Each table row is one case, with its inputs first and the expected result last.
 */
import { TASK_TYPES } from '@/config/enums';
import { detailActions } from './detailRules';
import { statusLine } from './statusLine';
import { uploadEntryLabel } from '@/screens/widgets/upload/RecordLinks';
import { en } from '@/i18n/tables/en';

describe('the action rows by task type and platform', () => {
  // Both settings offer Not Applicable and allow notes, so a false in the rows below comes from
  // the task type or the platform unless the row overrides a setting.
  const web = { isWeb: true, showNotApplicableOption: true, disableNotes: false };
  const phone = { ...web, isWeb: false };
  // first row, widget and Can't Complete, Not Applicable in the first row, "Add Notes", Not Applicable in the second
  it.each([
    [TASK_TYPES.TOGGLE, web, [true, true, true, false, false]],
    [TASK_TYPES.TOGGLE, phone, [true, true, false, true, true]],
    [TASK_TYPES.TEXT, phone, [true, true, false, false, true]],
    [TASK_TYPES.INFO, web, [false, false, false, false, false]],
    [TASK_TYPES.INFO, phone, [false, false, false, true, true]],
    [TASK_TYPES.QUIZ, phone, [false, false, false, false, true]],
    [TASK_TYPES.SCORECARD, web, [false, false, false, false, false]],
    [TASK_TYPES.VIDEO, web, [true, false, true, false, false]],
    [TASK_TYPES.SURVEY, phone, [true, false, false, false, true]],
    [TASK_TYPES.DOCEBO_COURSE, phone, [true, true, false, true, true]],
    [TASK_TYPES.UPLOAD_MEDIA, { ...phone, showNotApplicableOption: false }, [true, true, false, true, false]],
    [TASK_TYPES.PHOTO, { ...phone, disableNotes: true }, [true, true, false, false, true]],
    ['UNKNOWN', phone, [true, true, false, true, true]],
  ])('%s with %p', (taskType, settings, expected) => {
    // A toggle shows the platform difference: on the web Not Applicable joins the first row, on
    // phones it moves to the second beside "Add Notes". An unknown type gets the same phone rows
    // as a toggle.
    const actions = detailActions(taskType, settings);
    // Flattened into a list in the order of the table's columns, so one comparison covers all five
    // flags.
    expect([
      actions.firstRow,
      actions.widgetAndCantComplete,
      actions.notApplicableInFirstRow,
      actions.addNotes,
      actions.notApplicableInSecondRow,
    ]).toEqual(expected);
  });

  it.each([[TASK_TYPES.TEXT], [TASK_TYPES.QUIZ], [TASK_TYPES.SURVEY], [TASK_TYPES.SCORECARD]])(
    '%s has no task notes on the web',
    (taskType) => {
      expect(detailActions(taskType, { isWeb: true, showNotApplicableOption: false, disableNotes: false }).notesAllowed).toBe(false);
    },
  );
});

describe('the status line', () => {
  // Looks the key up in the English table directly, so no translation setup is needed.
  const t = (key: keyof typeof en) => en[key];
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local date, with months counted from zero and padded: 5 March gives "03" and
  // "05". `toISOString` would give the UTC day, which can differ around midnight.
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;

  it.each([
    ['no due date and no record', { dueDate: null }, null, null],
    ['a due date of today', { dueDate: today }, null, { state: 'Due Today' }],
    ['a due date', { dueDate: '2024-03-05' }, null, { state: 'Due', detail: 'March 5, 2024' }],
    [
      'a completion with its completer',
      { dueDate: '2024-03-01' },
      { eventType: 'COMPLETE_TASK', createdAt: '2024-03-05T10:00:00', completedBy: { fullName: 'Ann Example' } },
      { state: 'Completed', detail: 'March 5, 2024 by Ann Example' },
    ],
    [
      "a can't-complete mark",
      {},
      { eventType: 'ADD_CANT_TEXT', createdAt: '2024-03-05' },
      { state: "Marked Can't Complete", detail: 'March 5, 2024' },
    ],
    [
      'a not-applicable mark',
      {},
      { eventType: 'NOT_APPLICABLE', createdAt: '2024-12-31' },
      { state: 'Marked Not Applicable', detail: 'December 31, 2024' },
    ],
  ])('with %s', (_case, task, record, expected) => {
    const line = statusLine(task, record, t, 'en-US');
    // `toMatchObject` checks only the keys listed, so the "Due Today" case says nothing about
    // `detail`.
    if (expected === null) expect(line).toBeNull();
    else expect(line).toMatchObject(expected);
  });
});

describe('upload entries', () => {
  // A bare file name counts as still uploading, while an entry with a path is labelled by its last
  // segment. Percent escapes stay as they are, as in "bank%20form.pdf".
  it.each([
    ['clip.mp4', 'Uploading...', true],
    ['/files/abc123/bank%20form.pdf', 'bank%20form.pdf', false],
    ['https://files.example/a/b/report.pdf', 'report.pdf', false],
  ])('%s reads %s', (entry, label, uploading) => {
    expect(uploadEntryLabel(entry, 'Uploading...')).toEqual({ label, uploading });
  });
});
