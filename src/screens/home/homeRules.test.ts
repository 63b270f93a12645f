/*
 * Checks the rules behind the home screen as plain functions, without rendering. They cover how an
 * up-next answer becomes groups, which folders count as the user's own, and what a page section
 * yields as icons and HTML. The builders `task` and `section` fill in default values, so that a
 * test names only the fields it is about.
 */
import { sectionHtml, sectionIcons, visibleSections, type ContentSection } from './contentSections';
import { ownFolderIds, upNextGroups, type UpNextTask } from './upNextGroups';

const task = (id: string, locationHierarchyId = '1'): UpNextTask => ({
  id,
  title: `Task ${id}`,
  description: null,
  dueDate: null,
  taskType: 'TOGGLE',
  mediaUrl: null,
  important: null,
  locationHierarchyId,
  showNotApplicableOption: null,
  frequencyType: null,
  allowMultiSelect: null,
  startAt: null,
  options: [],
});

describe('up-next groups', () => {
  it('keeps the order past due, due, calendar, leaves empty groups out and titles due as "My Tasks"', () => {
    const groups = upNextGroups({ pastDue: [], due: [task('2')], calendar: [task('3')] });
    expect(groups.map((g) => [g.key, g.title, g.tasks.map((t) => t.id)])).toEqual([
      ['due', 'myTasks', ['2']],
      ['calendar', 'calendar', ['3']],
    ]);
  });

  it('lists a task that two groups hold only in the first; the same task in another folder is another row', () => {
    // Tasks are told apart by id and folder together: `pastDue` takes 5@1 first, so `due` loses
    // its own 5@1 and keeps 5@9.
    const groups = upNextGroups({ pastDue: [task('5')], due: [task('5'), task('5', '9')], calendar: [] });
    expect(groups.map((g) => g.tasks.map((t) => `${t.id}@${t.locationHierarchyId}`))).toEqual([['5@1'], ['5@9']]);
  });

  it.each([[null], [undefined], [{ pastDue: [], due: [], calendar: [] }]])('has no group for %p', (answer) => {
    expect(upNextGroups(answer)).toEqual([]);
  });

  it("asks for the user's own folders only, ids compared as texts", () => {
    // Folder 1 has no owner and folder 2 belongs to the number 7, which equals the text '7' once
    // both are strings. Without a user id even the ownerless folder is left out.
    const list = [
      { id: 1, owner: null },
      { id: '2', owner: { id: 7 } },
      { id: '3', owner: { id: '8' } },
    ];
    expect(ownFolderIds(list, '7')).toEqual(['1', '2']);
    expect(ownFolderIds(list, undefined)).toEqual([]);
  });
});

const section = (overrides: Partial<ContentSection>): ContentSection => ({
  id: '1',
  sectionType: 'TEXT',
  hidden: false,
  content: null,
  pictureUrl: null,
  icon1Url: null,
  icon2Url: null,
  icon3Url: null,
  icon4Url: null,
  icon5Url: null,
  icon6Url: null,
  icon7Url: null,
  icon8Url: null,
  icon9Url: null,
  icon10Url: null,
  ...overrides,
});

describe('content sections', () => {
  it('never shows a hidden section', () => {
    // Only `true` hides a section; a null flag counts as visible.
    expect(
      visibleSections([section({ id: 'a' }), section({ id: 'b', hidden: true }), section({ id: 'c', hidden: null })]).map((s) => s.id),
    ).toEqual(['a', 'c']);
  });

  // Plain HTML is not valid JSON, so parsing throws and the text is returned unchanged. A value
  // that ends up neither a string nor a rich-text document, such as null or `[1, 2]`, gives an
  // empty text.
  it.each([
    ['an HTML text', '<p>Hi</p>', '<p>Hi</p>'],
    ['an HTML text stored as JSON', JSON.stringify('<p>Hi</p>'), '<p>Hi</p>'],
    [
      'a rich-text document stored as JSON',
      JSON.stringify({ blocks: [{ text: 'Hi <b>', type: 'unstyled' }], entityMap: {} }),
      '<p>Hi &lt;b&gt;</p>\n',
    ],
    ['a rich-text document', { blocks: [{ text: 'Hi', type: 'header-two' }], entityMap: {} }, '<h2>Hi</h2>\n'],
    ['nothing', null, ''],
    ['JSON of another shape', [1, 2], ''],
  ])('reads %s as HTML', (_kind, content, html) => {
    expect(sectionHtml(content)).toBe(html);
  });

  it('takes the icons in their order, empty slots left out', () => {
    expect(sectionIcons(section({ icon1Url: 'a.png', icon3Url: '', icon10Url: 'j.png' }))).toEqual(['a.png', 'j.png']);
  });
});
