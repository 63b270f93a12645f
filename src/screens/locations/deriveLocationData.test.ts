/*
 * Exercises the shaping of the flat folder answer, from single-folder arithmetic up to whole
 * trees. Small builders produce the input: `folder` makes one record, `tree` a user's own
 * hierarchy and `teamList` the hierarchies of other members. The cases then compare ids, colours
 * and percents after the derivation. Many expectations depend on the builders' defaults of four
 * tasks and on the order in which folders are listed, so changing a builder shifts results in
 * several tests.
 */
import { addProgressFields, deriveLocationData, getColorByIndex } from './deriveLocationData';
import type { LocationHierarchy } from './types';
import { folderFixture } from '@/testing/recordFixtures';

/**
 * Six entries, so position 6 wraps to the first one. The seven workflows of `tree` are just enough
 * to reach that wrap.
 */
const PALETTE = [
  { color: '#223c8f', colorBrightness: 'light', progressColor: '#3d6bff' },
  { color: '#9fc5d3', colorBrightness: 'dark', progressColor: '#607780' },
  { color: '#75175e', colorBrightness: 'light', progressColor: '#db2bb0' },
  { color: '#398064', colorBrightness: 'light', progressColor: '#66e5b3' },
  { color: '#acbcef', colorBrightness: 'dark', progressColor: '#636c8a' },
  { color: '#f0ad84', colorBrightness: 'dark', progressColor: '#70513e' },
];

type FolderFields = Partial<Parameters<typeof folderFixture>[0]>;

/**
 * Four tasks make each completed one worth 25 percent, and `completed: 4` marks a folder as
 * finished. `extra` is spread last, so it wins over the defaults.
 */
function folder(id: string, parentId: string | null, extra: FolderFields = {}): LocationHierarchy {
  return folderFixture({ id, parentId, title: `F${id}`, children: [], tasks: 4, completed: 0, notApplicable: 0, ...extra });
}

describe('added fields', () => {
  // Percent is completed plus not applicable over tasks, rounded: 1 of 8 is 12.5 and becomes 13,
  // while 3 + 1 of 4 is 100 and counts as complete. With 0 tasks the result is 0 even for 5
  // completed, so such a folder is not complete.
  it.each([
    [1, 0, 8, 13, false],
    [1, 0, 3, 33, false],
    [2, 0, 3, 67, false],
    [3, 1, 4, 100, true],
    [1, 1, 200, 1, false],
    [5, 0, 0, 0, false],
    [0, 0, 0, 0, false],
  ])('completed %i + not applicable %i of %i gives %i%%', (completed, notApplicable, tasks, percent, isComplete) => {
    const result = addProgressFields(folder('1', null, { completed, notApplicable, tasks }));
    expect(result).toMatchObject({ completedTasksCount: completed + notApplicable, percent, isComplete });
  });

  // A null task count becomes 0 before the division, so the percent is 0 and not NaN.
  it('counts missing numbers as 0 and turns child records into id texts', () => {
    const result = addProgressFields(folderFixture({ id: '9', children: [{ id: '4' }, { id: '5' }], tasks: null }));
    expect(result).toMatchObject({ completedTasksCount: 0, percent: 0, isComplete: false, children: ['4', '5'] });
  });
});

describe('getColorByIndex', () => {
  // The index is taken modulo 6: 13 leaves 1, the second entry.
  it.each([
    [0, '#223c8f'],
    [5, '#f0ad84'],
    [6, '#223c8f'],
    [13, '#9fc5d3'],
  ])('index %i picks %s', (index, color) => {
    expect(getColorByIndex(PALETTE, index)?.color).toBe(color);
  });
  it('gives nothing for an empty list', () => {
    expect(getColorByIndex([], 3)).toBeUndefined();
  });
});

// A root with seven workflows; workflow 2 has two sections, the second finished.
function tree(overrides: Record<string, FolderFields> = {}): LocationHierarchy[] {
  const workflows = ['1', '2', '3', '4', '5', '6', '7'];
  // Folder 31 sits below section 21, one level deeper than the derivation collects, so it should
  // turn up in no result. Folder 22 is finished from the start, which matters to each test that
  // leaves completed folders hidden.
  const list = [
    folder('100', null, { title: '__root__', children: workflows.map((id) => ({ id })) }),
    ...workflows.map((id) => folder(id, '100', { children: id === '2' ? [{ id: '21' }, { id: '22' }] : [] })),
    folder('21', '2'),
    folder('22', '2', { completed: 4 }),
    folder('31', '21'),
  ];
  // Each record is rebuilt with its own fields first and the override second, so an override
  // replaces just the fields it names.
  return list.map((item) => folder(item.id, item.parentId, { ...item, ...overrides[String(item.id)] }));
}

const ids = (list: { id: string | number }[]) => list.map((item) => item.id);

describe('deriveLocationData', () => {
  // The order comes from joining three separate passes over the list: roots, then workflows, then
  // sections. Folder 31 is dropped because its parent 21 is not a workflow.
  it('orders roots, kept workflows, kept sections; deeper folders are left out', () => {
    const { locations, myLocations } = deriveLocationData({ list: tree(), categoryColors: PALETTE, hideCompleted: false });
    expect(ids(locations)).toEqual(['100', '1', '2', '3', '4', '5', '6', '7', '21', '22']);
    expect(ids(myLocations)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  });

  // A workflow with its own colour still uses up a position: 3 keeps #000001, yet 4 takes the
  // entry at index 3. Workflow 7 has index 6 and wraps to the first entry, and section 21 copies
  // workflow 2, which has index 1.
  it('colours workflows by position, wraps at the seventh, keeps own colours, and gives sections the parent colours', () => {
    const list = tree({ 3: { color: '#000001', colorBrightness: 'dark', progressColor: '#000002' } });
    const { locations } = deriveLocationData({ list, categoryColors: PALETTE, hideCompleted: false });
    const byId = Object.fromEntries(locations.map((item) => [item.id, item]));
    expect(byId['1'].color).toBe('#223c8f');
    expect(byId['3']).toMatchObject({ color: '#000001', progressColor: '#000002' });
    expect(byId['4'].color).toBe('#398064');
    expect(byId['7']).toMatchObject(PALETTE[0]);
    expect(byId['21']).toMatchObject(PALETTE[1]);
    expect(byId['100'].color).toBeNull();
  });

  // Positions are counted before finished workflows are dropped. If they were counted afterwards,
  // hiding workflow 1 would move workflow 2 from index 1 to index 0 and change its colour.
  it('keeps the colours of the workflows when the completed filter changes', () => {
    const list = tree({ 1: { completed: 4 } });
    const shown = deriveLocationData({ list, categoryColors: PALETTE, hideCompleted: false }).locations;
    const hidden = deriveLocationData({ list, categoryColors: PALETTE, hideCompleted: true }).locations;
    const colourOf = (items: typeof shown, id: string) => items.find((item) => item.id === id)?.color;
    expect(hidden.find((item) => item.id === '1')).toBeUndefined();
    for (const id of ['2', '3', '7']) expect(colourOf(hidden, id)).toBe(colourOf(shown, id));
  });

  // With no palette entry to apply, the folder's own colour fields are copied, here null.
  it('leaves workflows without colour when the configured list is empty', () => {
    const { locations } = deriveLocationData({ list: tree(), categoryColors: [], hideCompleted: false });
    expect(locations.find((item) => item.id === '1')?.color).toBeNull();
  });

  // Sections are looked up among the kept workflows, so dropping workflow 2 also removes the
  // unfinished section 21. Section 22 is in every expected list because `tree` builds it finished.
  it.each([
    ['a finished workflow goes with its sections', { 2: { completed: 4 } }, ['2', '21', '22']],
    ['an expired workflow goes with its sections', { 2: { isExpired: true } }, ['2', '21', '22']],
    ['a finished section goes alone', {}, ['22']],
    ['an expired section goes alone', { 21: { isExpired: true } }, ['21', '22']],
  ])('hide completed: %s', (_name, overrides, gone) => {
    const all = ids(deriveLocationData({ list: tree(), categoryColors: PALETTE, hideCompleted: false }).locations);
    // `hideCompleted` is left out here on purpose of the default, which is true.
    const kept = ids(deriveLocationData({ list: tree(overrides), categoryColors: PALETTE }).locations);
    expect(all.filter((id) => !kept.includes(id))).toEqual(gone);
  });

  // Section 22 is reset to 0 completed so that the owner check is what removes it; at its usual 4
  // the completed filter would drop it first.
  it('shows only the user’s own or ownerless folders as cards for a parent', () => {
    const list = tree({
      21: { owner: { id: '7' } },
      22: { owner: { id: '8' }, completed: 0 },
    });
    const { myLocations } = deriveLocationData({ list, userId: '7', parentId: '2', categoryColors: PALETTE });
    expect(ids(myLocations)).toEqual(['21']);
  });

  it('works on an absent answer', () => {
    expect(deriveLocationData({ list: undefined, categoryColors: PALETTE })).toEqual({
      locations: [],
      myLocations: [],
      myTeamLocations: [],
    });
  });
});

describe('team groups', () => {
  const owner = (id: string, startDate: string | null) => ({ id, fullName: `Member ${id}`, startDate });
  // Each member has an invisible root and workflows; percents per member given by completed of 4.
  function teamList(members: [string, string | null, number[]][]): LocationHierarchy[] {
    // The root owned by "me" belongs to the user and so forms no team group.
    const list: LocationHierarchy[] = [folder('me-root', null, { title: '__root__', owner: { id: 'me' } })];
    for (const [id, start, done] of members) {
      const workflowIds = done.map((_, i) => `${id}-w${i}`);
      // The member's root carries the root title, which keeps it out of the group; otherwise its 0
      // percent would pull the mean down and it would be the first folder, the source of the
      // group's colours.
      list.push(folder(`${id}-root`, null, { title: '__root__', owner: owner(id, start), children: workflowIds.map((w) => ({ id: w })) }));
      done.forEach((completed, i) => list.push(folder(workflowIds[i], `${id}-root`, { owner: owner(id, start), completed })));
    }
    return list;
  }

  // Two sorts run in turn, and the second relies on sorting being stable. In the second case the
  // dates give c, b, a, d; the percents are then 100, 25, 100, 25, so b and d move ahead while c
  // stays before a.
  it.each([
    [
      'by start date, later first, undated last, when percents are equal',
      [
        ['a', '2024-01-01', [2]],
        ['b', null, [2]],
        ['c', '2024-06-01', [2]],
      ],
      ['c', 'a', 'b'],
    ],
    [
      'by percent ascending, keeping the date order among ties',
      [
        ['a', '2024-01-01', [4]],
        ['b', '2024-03-01', [1]],
        ['c', '2024-06-01', [4]],
        ['d', null, [1]],
      ],
      ['b', 'd', 'c', 'a'],
    ],
  ] as [string, [string, string | null, number[]][], string[]][])('orders groups %s', (_name, members, order) => {
    const { myTeamLocations } = deriveLocationData({
      list: teamList(members),
      userId: 'me',
      categoryColors: PALETTE,
      hideCompleted: false,
    });
    expect(myTeamLocations.map((group) => group.owner.id)).toEqual(order);
  });

  // Completed folders must stay visible here: without the finished third workflow the mean would
  // be 37.5 and not 58.33. The colours are the first palette entry because a-w0 is the first
  // workflow in the whole list.
  it('groups a member’s folders with the first folder’s colours and the rounded mean percent', () => {
    // 1 of 4 (25) and 2 of 4 (50) and 4 of 4 (100): mean 58.33 → 58
    const { myTeamLocations } = deriveLocationData({
      list: teamList([['a', null, [1, 2, 4]]]),
      userId: 'me',
      categoryColors: PALETTE,
      hideCompleted: false,
    });
    expect(myTeamLocations).toHaveLength(1);
    const [group] = myTeamLocations;
    expect(group.percent).toBe(58);
    expect(ids(group.locations)).toEqual(['a-w0', 'a-w1', 'a-w2']);
    expect(group).toMatchObject({ color: PALETTE[0].color, progressColor: PALETTE[0].progressColor });
  });

  it('rounds a mean of exactly half upwards', () => {
    // 1 of 4 (25) and 2 of 4 (50): mean 37.5 → 38
    const { myTeamLocations } = deriveLocationData({
      list: teamList([['a', null, [1, 2]]]),
      userId: 'me',
      categoryColors: PALETTE,
      hideCompleted: false,
    });
    expect(myTeamLocations[0].percent).toBe(38);
  });
});
