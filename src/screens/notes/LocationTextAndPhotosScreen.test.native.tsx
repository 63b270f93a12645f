/*
 * Drives the notes screen through a test Apollo client, a memory router and fake timers. The setup
 * answers the note queries and records each attempted save, and the render helper mounts the
 * screen above a task list and records the header options it sets. The cases type, wait or leave,
 * then compare the recorded saves and operations with what the delay and the route state call for.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MemoryRouter, Route, Routes } from 'react-router';
import { ApolloProvider } from '@apollo/client/react';
import { AppContext, HeaderContext, type HeaderOptions } from '@/app/contexts';
import { ROUTER_FUTURE } from '@/app/routerFuture';
import { ROUTE_NAMES } from '@/app/routes';
import { useRouteInputs } from '@/app/useRouteInputs';
import { initI18n, whenI18nReady } from '@/i18n';
import { advanceTime, createTestClient, NO_CONFIGURATION, SELECTED_DAY } from '@/testing/appHarness';
import { LocationTextAndPhotosScreen, NOTE_SAVE_DELAY_MS } from './LocationTextAndPhotosScreen';
import type { NotesRouteState } from './noteTarget';

/**
 * The same id 10 serves as the folder here and in the folder state below, so the two modes differ
 * in which note they read and not in where they are.
 */
const TASK_STATE: NotesRouteState = {
  isTaskLevel: true,
  id: '12',
  locationHierarchyId: '10',
  sessionUuid: null,
  uniqueId: `12:${SELECTED_DAY}`,
};
const FOLDER_STATE: NotesRouteState = { isTaskLevel: false, locationHierarchyId: '10' };

/**
 * A null task note answers with an empty list, the case of a task that has no note yet; null gets
 * through because a default value replaces only undefined.
 */
function setUp({ taskNote = 'Bring ID', folderNote = 'Desk 14', failSave = false } = {}) {
  const saved: Record<string, unknown>[] = [];
  const test = createTestClient({
    ...NO_CONFIGURATION,
    taskText: () => (taskNote === null ? [] : [{ id: 't1', text: taskNote }]),
    locationText: () => [{ id: 'l1', text: folderNote }],
    tasksComplete: () => [],
    locationHierarchiesNew: () => [],
    createEvent: ({ attributes }: { attributes: Record<string, unknown> }) => {
      // Recorded before the refusal, so a failing save still counts as one attempt.
      saved.push(attributes);
      if (failSave) throw new Error('refused');
      return { id: `e${saved.length}`, eventType: attributes.eventType };
    },
  });
  return { ...test, saved };
}

/**
 * The inputs come from a hook that needs the router, so they are read in a component drawn inside
 * the route.
 */
function Screen() {
  return <LocationTextAndPhotosScreen {...useRouteInputs()} />;
}

/**
 * The history holds the task list at index 0 and the notes screen at index 1; starting at 1 gives
 * the close and done buttons an entry to go back to.
 */
async function show(client: ReturnType<typeof setUp>['client'], state: NotesRouteState) {
  const header: HeaderOptions[] = [];
  await render(
    <ApolloProvider client={client}>
      <AppContext.Provider value={{ selectedDay: SELECTED_DAY, setAppContextValue: () => {} }}>
        <HeaderContext.Provider value={{ options: {}, setOptions: (options) => header.push(options) }}>
          <MemoryRouter
            initialEntries={[ROUTE_NAMES.TASKS_TODAY, { pathname: ROUTE_NAMES.LOCATION_TEXT_AND_PHOTOS, state }]}
            initialIndex={1}
            future={ROUTER_FUTURE}
          >
            <Routes>
              <Route path={ROUTE_NAMES.LOCATION_TEXT_AND_PHOTOS} element={<Screen />} />
              <Route path={ROUTE_NAMES.TASKS_TODAY} element={<Text>the task list</Text>} />
            </Routes>
          </MemoryRouter>
        </HeaderContext.Provider>
      </AppContext.Provider>
    </ApolloProvider>,
  );
  // This is the live array, not a copy: options set after this returns, such as those at unmount,
  // show up in it too.
  return header;
}

/**
 * Looked up anew at each call, so an assertion sees the props of the latest render.
 */
const field = () => screen.getByTestId('notes-field');

const wait = advanceTime;

beforeAll(async () => {
  initI18n();
  await whenI18nReady();
});
// The save delay is measured to the millisecond below, which real timers could not do reliably.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LocationTextAndPhotosScreen', () => {
  it.each([
    ['a task', TASK_STATE, 'Bring ID', { taskId: '12', date: SELECTED_DAY }],
    ['a folder', FOLDER_STATE, 'Desk 14', { locationHierarchyId: '10', date: SELECTED_DAY }],
  ])('reads only the note of %s and shows it', async (_mode, state, note, variables) => {
    const { client, operations } = setUp();
    await show(client, state);
    expect(await screen.findByDisplayValue(note)).toBeTruthy();
    // Comparing the whole list of note queries, and not just looking for one, proves that the
    // other mode's query was not sent.
    expect(operations.filter((o) => o.operationName === 'LocationTextQuery').map((o) => o.variables)).toEqual([variables]);
    expect(screen.getByPlaceholderText('Type here to add text...')).toBeTruthy();
  });

  it('starts empty when there is no note yet', async () => {
    // The cast only gets null past the parameter type, which is inferred as string from its
    // default.
    const { client } = setUp({ taskNote: null as never });
    await show(client, TASK_STATE);
    // Lets the empty answer arrive; there is no note text here that the test could wait for.
    await wait(0);
    expect(field().props.value).toBe('');
  });

  // For a folder note the folder's id travels in the taskId attribute, hence 10 there and 12 for
  // the task.
  it.each([
    ['a task note', TASK_STATE, { eventType: 'TASK_TEXT', taskId: '12', text: 'abc' }],
    ['a folder note', FOLDER_STATE, { eventType: 'LOCATION_TEXT', taskId: '10', text: 'abc' }],
  ])('saves %s once, 300 ms after the last keystroke, then fetches the lists again', async (_mode, state, attributes) => {
    const { client, saved, operations } = setUp();
    await show(client, state);
    await screen.findByDisplayValue(/Bring ID|Desk 14/);
    // Keystrokes fall at 0, 100 and 200 ms, each inside the delay of the one before, so each puts
    // the save off again.
    for (const text of ['a', 'ab', 'abc']) {
      await fireEvent.changeText(field(), text);
      await wait(100);
    }
    expect(field().props.value).toBe('abc');
    // The loop ended 100 ms after the last keystroke; 199 ms more makes 299, one short of the
    // delay, so nothing may be saved yet. The single millisecond after that reaches 300.
    await wait(NOTE_SAVE_DELAY_MS - 101);
    expect(saved).toEqual([]);
    await wait(1);
    expect(saved).toEqual([attributes]);
    // A function and not a value, so that waitFor reads the last two operations afresh on each try
    // until both refetches have gone out.
    const refetched = () => operations.slice(-2).map((o) => [o.operationName, o.variables]);
    await waitFor(() =>
      expect(refetched()).toEqual([
        ['TasksCompleteQuery', { locationHierarchyId: '10', date: SELECTED_DAY }],
        ['LocationScreenQuery', expect.objectContaining({ startDate: SELECTED_DAY })],
      ]),
    );
  });

  it('saves nothing for an emptied field', async () => {
    const { client, saved } = setUp();
    await show(client, TASK_STATE);
    await screen.findByDisplayValue('Bring ID');
    await fireEvent.changeText(field(), '');
    // Well past the 300 ms delay, so an empty list means that no save was scheduled, not that one
    // is still waiting.
    await wait(1000);
    expect(saved).toEqual([]);
    expect(field().props.value).toBe('');
  });

  it('saves only the newest text when the field is emptied after typing', async () => {
    const { client, saved } = setUp();
    await show(client, TASK_STATE);
    await screen.findByDisplayValue('Bring ID');
    await fireEvent.changeText(field(), 'Bring ID and badge');
    await wait(100);
    await fireEvent.changeText(field(), '');
    await wait(1000);
    // Emptying the field neither cancels nor replaces the waiting save, so the last non-empty text
    // goes out.
    expect(saved).toEqual([{ eventType: 'TASK_TEXT', taskId: '12', text: 'Bring ID and badge' }]);
  });

  it.each([['notes-done'], ['notes-close']])('goes back with %s and still sends the save that was waiting', async (button) => {
    const { client, saved } = setUp();
    await show(client, TASK_STATE);
    await screen.findByDisplayValue('Bring ID');
    await fireEvent.changeText(field(), 'Bring ID, badge');
    await wait(50);
    await fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByText('the task list')).toBeTruthy();
    // Only 50 ms have passed since typing: leaving does not send the note early. The save goes out
    // when its timer ends, with the screen already gone.
    expect(saved).toEqual([]);
    await wait(NOTE_SAVE_DELAY_MS);
    expect(saved).toEqual([{ eventType: 'TASK_TEXT', taskId: '12', text: 'Bring ID, badge' }]);
  });

  it('hides the header while it shows and brings it back when it goes', async () => {
    const { client } = setUp();
    const header = await show(client, TASK_STATE);
    // Exactly one entry: redraws while the note loads must not set the header options again.
    expect(header).toEqual([{ hideHeader: true }]);
    await fireEvent.press(screen.getByTestId('notes-done'));
    await screen.findByText('the task list');
    expect(header).toEqual([{ hideHeader: true }, { hideHeader: false }]);
  });

  it('keeps the typed text when a save fails', async () => {
    const { client, saved } = setUp({ failSave: true });
    await show(client, TASK_STATE);
    await screen.findByDisplayValue('Bring ID');
    await fireEvent.changeText(field(), 'Lost?');
    await wait(NOTE_SAVE_DELAY_MS);
    // Gives the refusal time to reach the screen before the field is checked.
    await wait(0);
    expect(saved).toHaveLength(1);
    expect(field().props.value).toBe('Lost?');
  });
});
