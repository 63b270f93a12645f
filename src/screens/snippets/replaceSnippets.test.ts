/*
 * Runs the description and plain-text substitutions over the same values to pin down where they
 * agree and where they differ. The shared table gives each input with both results and both lists
 * of missed names. The later groups cover what belongs to one function, such as escaping, inserted
 * markup and empty input, and the date formatting they share.
 */
import { HtmlMarkup } from './htmlMarkup';
import { replaceSnippetsInDescription, replaceSnippetsInText } from './replaceSnippets';

/**
 * The values probe edge cases: a date that cannot be parsed, an empty string, a zero, markup in a
 * name, replacement patterns, and a value that itself looks like a snippet.
 */
const mapping = {
  'employee.first_name': 'Ana',
  'employee.start_date': '2024-03-05',
  'employee.dateofbirth': '2024-03-05',
  'employee.end_date': 'soon',
  'employee.nickname': '',
  'employee.count': 0,
  'employee.full_name': '"><img src=x onerror=alert(1)>',
  'employee.note': 'costs $& and $1',
  'employee.echo': '{{employee.first_name}}',
  'main_task.answer': new HtmlMarkup('<ul><li><a href="https://f.example/a.pdf">a.pdf</a></li></ul>'),
};

describe('the two substitutions side by side', () => {
  // The differences come from three rules. Descriptions look names up in lower case, texts as
  // written. Descriptions miss only null or undefined, so 0 gives "[0]", while texts miss anything
  // falsy and leave the snippet standing. Descriptions format a date when the name contains
  // "date", texts only for "_date", which is why `dateofbirth` stays 2024-03-05 in a text.
  it.each([
    // text, description result, description misses, text result, text misses
    ['Hello {{Employee.First_Name}}', 'Hello Ana', [], 'Hello {{Employee.First_Name}}', ['Employee.First_Name']],
    ['{{employee.start_date}}', 'March 5, 2024', [], 'March 5, 2024', []],
    ['{{employee.dateofbirth}}', 'March 5, 2024', [], '2024-03-05', []],
    ['{{employee.end_date}}', 'soon', [], 'soon', []],
    [
      '{{ employee.first_name }} and {{}} and {{a-b}}',
      '{{ employee.first_name }} and {{}} and {{a-b}}',
      [],
      '{{ employee.first_name }} and {{}} and {{a-b}}',
      [],
    ],
    ['To {{manager.full_name}}', 'To [Invalid Snippet]', ['manager.full_name'], 'To {{manager.full_name}}', ['manager.full_name']],
    ['[{{employee.nickname}}]', '[]', [], '[{{employee.nickname}}]', ['employee.nickname']],
    ['[{{employee.count}}]', '[0]', [], '[{{employee.count}}]', ['employee.count']],
    ['{{employee.first_name}}, {{employee.first_name}}, {{employee.first_name}}', 'Ana, Ana, Ana', [], 'Ana, Ana, Ana', []],
    ['{{employee.note}}', 'costs $&amp; and $1', [], 'costs $& and $1', []],
    ['{{employee.echo}} / {{employee.first_name}}', '{{employee.first_name}} / Ana', [], '{{employee.first_name}} / Ana', []],
  ])('%s', (text, description, descriptionMisses, plain, plainMisses) => {
    // Separate lists, so that a miss reported by one function cannot hide in the other's result.
    const missedInDescription: string[] = [];
    const missedInText: string[] = [];
    expect(replaceSnippetsInDescription(text, mapping, (name) => missedInDescription.push(name))).toBe(description);
    expect(replaceSnippetsInText(text, mapping, (name) => missedInText.push(name))).toBe(plain);
    expect(missedInDescription).toEqual(descriptionMisses);
    expect(missedInText).toEqual(plainMisses);
  });
});

describe('replaceSnippetsInDescription', () => {
  it('escapes values so that a name cannot inject markup', () => {
    expect(replaceSnippetsInDescription('<p>{{employee.full_name}}</p>', mapping)).toBe(
      '<p>&quot;&gt;&lt;img src=x onerror=alert(1)&gt;</p>',
    );
  });

  it('inserts the upload list the app builds as markup', () => {
    expect(replaceSnippetsInDescription('<div>{{main_task.answer}}</div>', mapping)).toBe(
      '<div><ul><li><a href="https://f.example/a.pdf">a.pdf</a></li></ul></div>',
    );
  });

  it('reports every occurrence of a missing snippet under its lower-case name', () => {
    const missed: string[] = [];
    expect(replaceSnippetsInDescription('{{Boss.Name}} {{boss.name}}', {}, (name) => missed.push(name))).toBe(
      '[Invalid Snippet] [Invalid Snippet]',
    );
    // Two entries, not one: repeated names are not merged, and both spellings arrive in lower
    // case.
    expect(missed).toEqual(['boss.name', 'boss.name']);
  });

  it.each([[''], [null], [undefined]])('gives %p back unchanged', (text) => {
    // Empty input returns before any lookup, so null stays null and does not become an empty
    // string.
    expect(replaceSnippetsInDescription(text, mapping)).toBe(text);
  });

  it('treats a null value as missing', () => {
    expect(replaceSnippetsInDescription('{{a.b}}', { 'a.b': null })).toBe('[Invalid Snippet]');
  });

  // Only the month name follows the language. The order of month, day and year is fixed by the
  // format, hence "mars 5, 2024" in French.
  it.each([
    ['en-US', 'March 5, 2024'],
    ['fr', 'mars 5, 2024'],
    ['de-DE', 'März 5, 2024'],
    ['en', 'March 5, 2024'],
  ])('formats dates with the month names of %s', (language, expected) => {
    expect(replaceSnippetsInDescription('{{employee.start_date}}', mapping, undefined, language)).toBe(expected);
    expect(replaceSnippetsInText('{{employee.start_date}}', mapping, undefined, language)).toBe(expected);
  });

  it('reads a date-time value and a date without time in local time', () => {
    // A date without time must be read as local midnight. Read as UTC midnight, it would show
    // December 30 in time zones west of UTC.
    expect(replaceSnippetsInDescription('{{x.date}}', { 'x.date': '2024-12-31' })).toBe('December 31, 2024');
    expect(replaceSnippetsInDescription('{{x.date}}', { 'x.date': '2024-07-04T10:00:00' })).toBe('July 4, 2024');
  });
});

describe('replaceSnippetsInText', () => {
  it('works without a mapping and without a callback', () => {
    expect(replaceSnippetsInText('Hi {{employee.first_name}}')).toBe('Hi {{employee.first_name}}');
  });

  it('does not escape plain texts', () => {
    // The same value is escaped in a description; a plain text gets it character for character.
    expect(replaceSnippetsInText('{{employee.full_name}}', mapping)).toBe('"><img src=x onerror=alert(1)>');
  });
});
