/*
 * Checks when the shared lists are derived afresh, by counting calls to a spy and comparing
 * results by identity. The spy lets each call through, so real lists come back. The kept entries
 * live at module level and outlast a single test, so the tests either use a fresh answer array or
 * clear the count after a first call.
 */
import * as derivation from './deriveLocationData';
import { sharedLocationData } from './sharedLocationData';
import type { LocationHierarchy } from './types';
import { folderFixture } from '@/testing/recordFixtures';

const list: LocationHierarchy[] = [
  { id: '1', title: '__root__', children: [{ id: '2' }] },
  { id: '2', title: 'Onboarding', parentId: '1', tasks: 2, completed: 1 },
].map(folderFixture);
const colors = [{ color: '#223c8f' }];
const base = { list, userId: '7', parentId: undefined, hideCompleted: true, categoryColors: colors };

describe('sharedLocationData', () => {
  const derive = jest.spyOn(derivation, 'deriveLocationData');
  beforeEach(() => derive.mockClear());

  it('works the lists out once for the same answer, user, parent, flag and colours', () => {
    // A copy is a new array identity, so no entry kept from another call can match and the first
    // request must derive.
    const answer = [...list];
    const first = sharedLocationData({ ...base, list: answer });
    // the header, the screen and every card ask again with equal inputs; ids may come as numbers
    const again = sharedLocationData({ ...base, list: answer, userId: 7, hideCompleted: undefined });
    // User 7 equals '7' because ids are compared as text, and a missing flag counts as true.
    expect(again).toBe(first);
    expect(derive).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a new answer', { list: [...list] }],
    ['another user', { userId: '8' }],
    ['another parent', { parentId: '2' }],
    ['the other flag', { hideCompleted: false }],
    ['other colours', { categoryColors: [...colors] }],
  ])('works them out again for %s', (_name, change) => {
    const before = sharedLocationData({ ...base });
    // Drops the call made for the unchanged inputs, if there was one, so the count below belongs
    // to the changed input alone.
    derive.mockClear();
    const after = sharedLocationData({ ...base, ...change });
    expect(derive).toHaveBeenCalledTimes(1);
    expect(after).not.toBe(before);
  });

  it('keeps the lists of recent inputs, so moving between levels and back derives nothing', () => {
    const top = sharedLocationData({ ...base });
    const level = sharedLocationData({ ...base, parentId: '2' });
    derive.mockClear();
    expect(sharedLocationData({ ...base })).toBe(top);
    expect(sharedLocationData({ ...base, parentId: 2 })).toBe(level);
    expect(derive).not.toHaveBeenCalled();
  });
});
