/*
 * Checks the builders that turn the selected day and ids into query variables, refetch entries and
 * a cache record for an event. The builders are pure, so each case compares a returned value and
 * needs no server or cache. Ids must come out as texts in the query variables, while the event
 * record keeps them as given.
 */
import { GET_TASKS_COMPLETE, LOCATION_SCREEN_QUERY, TASK_TEXT_QUERY } from '@/api/generated/documents';
import { MODEL_TYPES } from '@/config/enums';
import {
  formEventSuccessObject,
  getDefaultQueryVariables,
  getDefaultQueryVariablesAsync,
  getRefetchQueriesAfterEvent,
  getTaskCompleteVariables,
  getUpdateQueryAfterEventSaved,
} from './variables';

const DAY = { selectedDay: '2024-03-05' };

describe('date variables', () => {
  it('gives start and end date both the selected day, at once and asynchronously', async () => {
    expect(getDefaultQueryVariables(DAY)).toEqual({ startDate: '2024-03-05', endDate: '2024-03-05' });
    await expect(getDefaultQueryVariablesAsync(DAY)).resolves.toEqual({ startDate: '2024-03-05', endDate: '2024-03-05' });
  });

  it.each([
    ['folder id 17 as a number', 17],
    ['folder id "17" as a text', '17'],
  ])('gives the completion variables for %s as texts', (_case, id) => {
    // Both forms of the id must give the same variables: the number 17 goes through `String` and
    // comes out as '17', so a refetch does not differ by where the id came from.
    expect(getTaskCompleteVariables(id, DAY)).toEqual({ date: '2024-03-05', locationHierarchyId: '17' });
  });

  it.each([
    ['an absent record', undefined],
    ['a null record', null],
    ['a record without a day', {}],
  ])('gives absent dates for %s', (_case, appContext) => {
    // `toEqual` treats an undefined member like a missing one, so this pins the absence of a date,
    // not the presence of the keys.
    expect(getDefaultQueryVariables(appContext)).toEqual({ startDate: undefined, endDate: undefined });
    expect(getTaskCompleteVariables('17', appContext)).toEqual({ date: undefined, locationHierarchyId: '17' });
  });

  it('builds a refetch entry for a document, folder, day and task', async () => {
    // The single `date` is taken from the start date of the default variables, and the task id 5
    // becomes the text '5'.
    await expect(getUpdateQueryAfterEventSaved(TASK_TEXT_QUERY, '17', DAY, 5)).resolves.toEqual({
      query: TASK_TEXT_QUERY,
      variables: { date: '2024-03-05', locationHierarchyId: '17', taskId: '5' },
    });
  });

  it('names the completion records and the folder list for the selected day as the lists to fetch again', () => {
    // The order is part of the return type, a tuple with the completion records first. The folder
    // list gets the default variables, so `endDate` goes along with it.
    expect(getRefetchQueriesAfterEvent(17, DAY)).toEqual([
      { query: GET_TASKS_COMPLETE, variables: { date: '2024-03-05', locationHierarchyId: '17' } },
      { query: LOCATION_SCREEN_QUERY, variables: { startDate: '2024-03-05', endDate: '2024-03-05' } },
    ]);
  });
});

describe('formEventSuccessObject', () => {
  const base = { id: '1', modelType: MODEL_TYPES.EVENT, taskId: '5', sessionUuid: 'u-1' };

  it('copies the ids under the model type and leaves createdAt null', () => {
    expect(formEventSuccessObject({ ...base, imageUri: 'file:///p.png', text: 'done', cantCompleteText: 'broken' })).toEqual({
      __typename: 'Event',
      id: '1',
      taskId: '5',
      sessionUuid: 'u-1',
      imageUrl: 'file:///p.png',
      text: 'done',
      cantCompleteText: 'broken',
      createdAt: null,
    });
  });

  it.each([
    ['the empty text stays the empty text', { cantCompleteText: '' }, { cantCompleteText: '' }],
    ['absent becomes null', {}, { cantCompleteText: null }],
    ['null stays null', { cantCompleteText: null }, { cantCompleteText: null }],
  ])('cantCompleteText: %s', (_case, input, expected) => {
    // `toMatchObject` looks just at the named member but still tells null from undefined, so the
    // absent case proves a real conversion to null.
    expect(formEventSuccessObject({ ...base, ...input })).toMatchObject(expected);
  });

  it.each([
    ['absent', {}],
    ['empty', { imageUri: '', text: '' }],
  ])('gives null image address and text when they are %s', (_case, input) => {
    // Here the empty text does become null, unlike `cantCompleteText`: these two members are
    // tested for truth, not just for being absent.
    expect(formEventSuccessObject({ ...base, ...input })).toMatchObject({ imageUrl: null, text: null });
  });
});
