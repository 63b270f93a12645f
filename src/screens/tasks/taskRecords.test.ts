/*
 * Checks the pure helpers behind a task row: finding its completion record, merging the answer of
 * the task it depends on into the snippets, substituting the title, and picking an animation. The
 * answer cases carry through to replaceSnippetsInDescription, because the type of the stored
 * answer decides whether it is escaped there.
 */
import { HtmlMarkup, replaceSnippetsInDescription } from '@/screens/snippets';
import { TaskAnimationTypes, pickAnimationType } from './TaskAnimationTypes';
import { displayTitle, effectiveSnippets, findCompletionRecord, MAIN_TASK_ANSWER } from './taskRecords';

describe('findCompletionRecord', () => {
  // Ids mix numbers and strings, and 12 occurs twice: '12' must match the numeric 12 of record a
  // and stop there, before c.
  const records = [
    { id: 'a', taskId: 12 },
    { id: 'b', taskId: '13' },
    { id: 'c', taskId: '12' },
  ];
  it.each([
    ['12', 'a'],
    [13, 'b'],
    ['99', undefined],
  ])('task %p gets record %p', (taskId, recordId) => {
    expect(findCompletionRecord(records, taskId)?.id).toBe(recordId);
  });
});

describe('effectiveSnippets', () => {
  // The stale answer shows whether a dependent record replaces or removes what was there before.
  const owner = { 'employee.first_name': 'Ana', [MAIN_TASK_ANSWER]: 'stale' };

  it('keeps the owner’s map itself without a dependent record', () => {
    // toBe checks identity: without a dependent record no copy is made.
    expect(effectiveSnippets(owner, undefined)).toBe(owner);
  });

  // COMPLETE_TASK carries no answer, so its text is ignored and the stale entry is deleted, which
  // reads back as undefined.
  it.each([
    ['ADD_TEXT', { eventType: 'ADD_TEXT', text: 'My answer' }, 'My answer'],
    ['MULTIPLE_OPTION', { eventType: 'MULTIPLE_OPTION', text: 'Red,Blue' }, 'Red,Blue'],
    ['COMPLETE_TASK', { eventType: 'COMPLETE_TASK', text: 'ignored' }, undefined],
  ])('%s sets the answer to %p', (_type, record, answer) => {
    const result = effectiveSnippets(owner, record);
    expect(result[MAIN_TASK_ANSWER]).toBe(answer);
    expect(result['employee.first_name']).toBe('Ana');
    // The owner's map is shared input; the change must land in the copy.
    expect(owner[MAIN_TASK_ANSWER]).toBe('stale');
  });

  it('lists the files of an upload, each link pointing at its own file', () => {
    // The quote in the second file name would end the href attribute early if it were not escaped
    // to &quot; there.
    const record = {
      eventType: 'UPLOAD_MEDIA',
      mediaUrls: ['https://files.example/u/1/contract.pdf', 'https://files.example/u/2/id"card.png'],
    };
    const answer = effectiveSnippets({}, record)[MAIN_TASK_ANSWER];
    expect(answer).toBeInstanceOf(HtmlMarkup);
    expect(String(answer)).toBe(
      '<ul><li><a href="https://files.example/u/1/contract.pdf">contract.pdf</a></li>' +
        '<li><a href="https://files.example/u/2/id&quot;card.png">id&quot;card.png</a></li></ul>',
    );
    // the list stays markup in a description, while a text answer is escaped there
    expect(replaceSnippetsInDescription('{{main_task.answer}}', effectiveSnippets({}, record))).toBe(String(answer));
    // The same placeholder with a plain string: '<b>' comes out as visible text, not as a tag.
    expect(replaceSnippetsInDescription('{{main_task.answer}}', effectiveSnippets({}, { eventType: 'ADD_TEXT', text: '<b>' }))).toBe(
      '&lt;b&gt;',
    );
  });
});

describe('displayTitle', () => {
  const title = 'Welcome {{employee.first_name}}';
  // The work e-mail is the gate: while it is undefined or empty the title comes back untouched and
  // no name is reported missing. Once it is there, a placeholder without a value stays in the
  // title and its name goes to the callback.
  it.each([
    ['without a work e-mail', { 'employee.first_name': 'Ana' }, 'Welcome {{employee.first_name}}', []],
    ['with an empty work e-mail', { 'employee.first_name': 'Ana', 'employee.work_email': '' }, 'Welcome {{employee.first_name}}', []],
    ['with a work e-mail', { 'employee.first_name': 'Ana', 'employee.work_email': 'ana@x.example' }, 'Welcome Ana', []],
    ['with a work e-mail and a missing value', { 'employee.work_email': 'ana@x.example' }, title, ['employee.first_name']],
  ])('%s', (_name, snippets, expected, missing) => {
    const missed: string[] = [];
    expect(displayTitle(title, snippets, (name) => missed.push(name), 'en-US')).toBe(expected);
    expect(missed).toEqual(missing);
  });
});

describe('pickAnimationType', () => {
  // The boundary values 0.4 and 0.8 belong to the range above them, so 0.39 is still Green01 and
  // 0.79 still Green02.
  it.each([
    [0, TaskAnimationTypes.Green01],
    [0.39, TaskAnimationTypes.Green01],
    [0.4, TaskAnimationTypes.Green02],
    [0.79, TaskAnimationTypes.Green02],
    [0.8, TaskAnimationTypes.Rainbow01],
    [0.95, TaskAnimationTypes.Rainbow02],
  ])('random %p picks %p', (random, type) => {
    expect(pickAnimationType(() => random)).toBe(type);
  });

  // Relies on the reverse mapping of a numeric enum, which a plain object or a const enum would
  // not offer; Rainbow01 must keep the value 2.
  it('maps each number back to its name', () => {
    expect(TaskAnimationTypes[2]).toBe('Rainbow01');
  });
});
