/*
 * Feeds a table of task rows to getTaskSubtitle and compares the whole result. The cases pin the
 * order of precedence: a can't-complete note beats a completion text, which beats plain notes.
 * With none of these, a one-time task gives meta and a repeating one gives none.
 */
import { getTaskSubtitle } from './taskSubtitle';

describe('getTaskSubtitle', () => {
  it.each([
    ['a repeating task without notes or texts', { frequencyType: 'DAILY' }, { kind: 'none' }],
    ['a one-time task without notes', { frequencyType: 'ONE_TIME' }, { kind: 'meta' }],
    ['a one-time task with notes', { frequencyType: 'ONE_TIME', additionalNotesText: 'Bring ID' }, { kind: 'notes', notes: 'Bring ID' }],
    ['a repeating task with notes', { frequencyType: 'DAILY', additionalNotesText: 'n' }, { kind: 'notes', notes: 'n' }],
    [
      'a completion text with notes',
      { frequencyType: 'DAILY', additionalNotesText: 'n', completedEvent: { text: 'done' } },
      { kind: 'completionText', text: 'done', notes: 'n' },
    ],
    [
      'a completion text without notes',
      { frequencyType: 'ONE_TIME', completedEvent: { text: 'done' } },
      { kind: 'completionText', text: 'done', notes: undefined },
    ],
    [
      'a can’t-complete note before the completion text',
      { frequencyType: 'ONE_TIME', additionalNotesText: 'n', completedEvent: { text: 'done', cantCompleteText: 'broken' } },
      { kind: 'cantComplete', text: 'broken', notes: 'n' },
    ],
    [
      'an empty can’t-complete note as no note',
      { frequencyType: 'ONE_TIME', completedEvent: { cantCompleteText: '', text: '' } },
      { kind: 'meta' },
    ],
    ['a repeating task with an empty record', { frequencyType: 'WEEKLY', completedEvent: {} }, { kind: 'none' }],
  ])('%s', (_name, input, expected) => {
    // toEqual treats a key holding undefined like a missing key, so the expected notes: undefined
    // would also match a result without notes.
    expect(getTaskSubtitle(input)).toEqual(expected);
  });
});
