/*
 * Checks the small config helpers: day text and the test for today, the debounce, the folders of
 * one level and the file endings. The groups that depend on time swap in jest's fake clock and
 * restore the real one after each test, so a fixed "now" or a wait of a second costs no real time.
 */
import { debounce } from './debounce';
import { ISODayString, isToday } from './dates';
import { getLocationsToRender, type FolderLike } from './getLocationsToRender';
import { isSupportedImage, isSupportedVideo } from './enums';

describe('ISODayString', () => {
  it('uses the local calendar day, not the UTC one', () => {
    // The suite runs in Los Angeles (jest.config.js): 23:30 local on 5 March is already 6 March in UTC.
    expect(new Date(2024, 2, 5, 23, 30).toISOString().slice(0, 10)).toBe('2024-03-06');
    expect(ISODayString(new Date(2024, 2, 5, 23, 30))).toBe('2024-03-05');
    // The first minute of the year checks the month offset and the padding: getMonth gives 0,
    // which has to come out as "01".
    expect(ISODayString(new Date(2024, 0, 1, 0, 0))).toBe('2024-01-01');
  });
  it.each([[undefined], [null], ['']])('gives %p back unchanged', (value) => {
    expect(ISODayString(value)).toBe(value);
  });
});

describe('isToday', () => {
  // isToday takes no "now" argument and reads the clock itself, so the clock has to be fixed
  // before each case runs.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 23, 30) }));
  afterEach(() => jest.useRealTimers());
  // Now is 5 March 23:30 in Los Angeles, which is already 6 March in UTC.
  it.each([
    ['the first minute of today', new Date(2024, 2, 5, 0, 0), true],
    ['the last minute of today', new Date(2024, 2, 5, 23, 59), true],
    ['this morning, still 5 March in UTC', new Date(2024, 2, 5, 10).getTime(), true],
    ['just after midnight tomorrow, which UTC puts on the same day as now', new Date(2024, 2, 6, 0, 30), false],
    ['yesterday', new Date(2024, 2, 4, 23, 59), false],
    ['the same day a year before', new Date(2023, 2, 5, 12), false],
    ['the same day of another month', new Date(2024, 1, 5, 12), false],
  ])('%s: %p', (_case, value, expected) => {
    expect(isToday(value)).toBe(expected);
  });
});

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  it('runs once with the last argument, one wait after the last call', () => {
    const op = jest.fn();
    // The calls come at 0, 200 and 400 ms, and each cancels the timer before it, so the one left
    // is due at 1400. Advancing 999 from 400 reaches 1399, where nothing may have run; one more
    // millisecond fires it with 'c'.
    const debounced = debounce(op, 1000);
    debounced('a');
    jest.advanceTimersByTime(200);
    debounced('b');
    jest.advanceTimersByTime(200);
    debounced('c');
    jest.advanceTimersByTime(999);
    expect(op).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(op).toHaveBeenCalledTimes(1);
    expect(op).toHaveBeenCalledWith('c');
  });
});

describe('getLocationsToRender', () => {
  // The same tree as the folder screen keeps it (children as ids) and as the server sends it
  // (children as objects with their id, ids as numbers on one side).
  const converted: FolderLike[] = [
    { id: '1', title: '__root__', children: ['3', '2', '99'] },
    { id: '2', title: 'B', children: ['4'] },
    { id: '3', title: 'A', children: [] },
    { id: '4', title: 'C', children: [] },
  ];
  const flat: FolderLike[] = [
    { id: '1', title: '__root__', children: [{ id: 3 }, { id: '2' }, { id: 99 }] },
    { id: '2', title: 'B', children: [{ id: '4' }] },
    { id: '3', title: 'A', children: [] },
    { id: '4', title: 'C', children: null },
  ];
  describe.each([
    ['the converted list', converted],
    ['the flat list of the server', flat],
  ])('%s', (_, list) => {
    it('shows the root children in list order and skips missing ones', () => {
      // The root names 3, 2 and 99, yet 2 comes before 3: the function filters the list by a set
      // of wanted ids, so the list's order decides, and 99 drops out because no folder has it.
      expect(getLocationsToRender(list).map((f) => f.id)).toEqual(['2', '3']);
    });
    // 2 and '2' find the same folder because both sides are turned into numbers. '77' names no
    // folder and '3' has no children; both give an empty list rather than an error.
    it.each([
      [2, ['4']],
      ['2', ['4']],
      ['77', []],
      ['3', []],
    ])('finds folder %p loosely', (id, expected) => {
      expect(getLocationsToRender(list, id).map((f) => f.id)).toEqual(expected);
    });
    it('gives an empty top level without a root folder, and copies', () => {
      expect(getLocationsToRender(list.slice(1))).toEqual([]);
      const [first] = getLocationsToRender(list);
      expect(first).toEqual(list[1]);
      // Equal content in another object: each match is spread into a new one, so setting a field
      // on a result leaves the list alone. The copy is shallow, and the children array is still
      // shared.
      expect(first).not.toBe(list[1]);
    });
  });
  it('matches a child id given as a number with a folder id given as text', () => {
    const list = [
      { id: '10', title: '__root__', children: [7] },
      { id: '7', title: 'Seven', children: [] },
    ];
    // Both 7 and '7' become the key "7" before the set lookup; comparing the raw ids would find
    // nothing here.
    expect(getLocationsToRender(list).map((f) => f.title)).toEqual(['Seven']);
  });
});

describe('supported file types', () => {
  it.each([
    ['photo.JPG', true, false],
    ['a.b.png', true, false],
    ['clip.MOV', false, true],
    ['clip.mp4', false, true],
    ['doc.pdf', false, false],
    ['png', true, false],
  ])('%s: image %p video %p', (name, image, video) => {
    expect(isSupportedImage(name)).toBe(image);
    expect(isSupportedVideo(name)).toBe(video);
  });
});
