/*
 * Checks, row by row, how route states become note targets, including numeric ids, a folder given
 * only by id, and missing ids.
 */
import { noteTargetOf } from './noteTarget';

describe('noteTargetOf', () => {
  it.each([
    [
      'a task note',
      { isTaskLevel: true, id: 12, locationHierarchyId: '10', uniqueId: '12:2024-03-05' },
      { isTaskLevel: true, eventType: 'TASK_TEXT', eventTaskId: '12', locationHierarchyId: '10' },
    ],
    [
      'a folder note',
      { isTaskLevel: false, locationHierarchyId: 10 },
      { isTaskLevel: false, eventType: 'LOCATION_TEXT', eventTaskId: '10', locationHierarchyId: '10' },
    ],
    [
      'a folder named by id alone',
      { id: '10' },
      { isTaskLevel: false, eventType: 'LOCATION_TEXT', eventTaskId: '10', locationHierarchyId: '10' },
    ],
    ['no state at all', null, { isTaskLevel: false, eventType: 'LOCATION_TEXT', eventTaskId: null, locationHierarchyId: null }],
    [
      'a task note without its task',
      { isTaskLevel: true, locationHierarchyId: '10' },
      { isTaskLevel: true, eventType: 'TASK_TEXT', eventTaskId: null, locationHierarchyId: '10' },
    ],
  ])('%s', (_case, state, target) => {
    // Numeric ids such as 12 must come out as the text '12'. Missing ids must be null itself,
    // since toEqual does not accept undefined in its place.
    expect(noteTargetOf(state)).toEqual(target);
  });
});
