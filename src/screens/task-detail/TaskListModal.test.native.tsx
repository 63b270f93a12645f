/*
 * Exercises the phone form of the detail view inside a small router with two routes: the task
 * list's path, which holds the view, and the notes path, which holds a probe. Each test goes
 * through `renderDetail`, which waits for the client's answers before anything is checked, and
 * then presses buttons or reads the tree. The close callback is a bare mock, so calling it records
 * the arguments but leaves the view open.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Route, Routes, useLocation } from 'react-router';
import { initI18n, whenI18nReady } from '@/i18n';
import { AppHarness, createTestClient, NO_CONFIGURATION, SELECTED_DAY, untilAnswered } from '@/testing/appHarness';
import { TaskListModal } from './TaskListModal';
import { taskFixture } from '@/testing/recordFixtures';

beforeAll(async () => {
  initI18n();
  await whenI18nReady();
});

/**
 * Stands in for the notes screen and prints the router state it was opened with as JSON, so a test
 * can read back what the view passed along.
 */
function NotesProbe() {
  const { state } = useLocation();
  return <Text testID="notes-route">{JSON.stringify(state)}</Text>;
}

/**
 * The title is added by hand because the view expects it already substituted, beside the plain
 * task record.
 */
const task = { ...taskFixture({ id: '7', taskType: 'TOGGLE', showNotApplicableOption: true }), title: 'Collect your laptop' };

/**
 * The overrides are spread after the defaults, so a test names only the props it changes, for
 * instance another `task` or a `completedEvent`.
 */
async function renderDetail(props: Record<string, unknown> = {}) {
  const closeModal = jest.fn();
  const { client } = createTestClient({ ...NO_CONFIGURATION, tasksComplete: () => [], locationHierarchiesNew: () => [] });
  const view = await render(
    <AppHarness client={client} path="/TASKS_TODAY">
      <Routes>
        <Route
          path="/TASKS_TODAY"
          element={
            <TaskListModal
              isOpen
              task={task}
              completedEvent={null}
              locationHierarchyId="3"
              snippetsMapping={{}}
              hasTextOrPhotos={false}
              closeModal={closeModal}
              sessionUuid="s-1"
              {...props}
            />
          }
        />
        <Route path="/LOCATION_TEXT_AND_PHOTOS" element={<NotesProbe />} />
      </Routes>
    </AppHarness>,
  );
  // The view as the user gets it: with the answers to what it asked for.
  await untilAnswered();
  return { closeModal, view };
}

describe('the detail view on phones', () => {
  it('keeps its header and close icon clear of the status bar and its actions clear of the home indicator', async () => {
    const safeArea = jest.requireMock<typeof import('react-native-safe-area-context')>('react-native-safe-area-context');
    // The library's own stand-in is a mock already; its insets are changed here and put back.
    const insets = jest.mocked(safeArea.useSafeAreaInsets);
    // The mock is shared by the tests in this file, so its former implementation is kept and put
    // back in `finally`, even when an expectation fails.
    const own = insets.getMockImplementation();
    insets.mockReturnValue({ top: 47, bottom: 34, left: 0, right: 0 });
    try {
      await renderDetail();
      expect(screen.getByTestId('task-detail-sheet')).toHaveStyle({ paddingTop: 47, paddingBottom: 34 });
      expect(screen.getByTestId('task-detail-modal')).toHaveProp('statusBarTranslucent', true);
    } finally {
      if (own) insets.mockImplementation(own);
    }
  });

  it('stays open on the back action and closes, clearing the remembered task, with its close icon', async () => {
    const { closeModal } = await renderDetail();
    // Calls the handler directly, as the system's back action would; it must neither hide the
    // dialog nor reach `closeModal`.
    screen.getByTestId('task-detail-modal').props.onRequestClose();
    expect(screen.getByTestId('task-detail-modal')).toHaveProp('visible', true);
    expect(closeModal).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('task-detail-close'));
    // The `true` asks the list to forget the remembered task; the notes test below expects a call
    // without it.
    expect(closeModal).toHaveBeenCalledWith(true);
  });

  it('goes to the notes with the task, the day and the folder, keeping the remembered task', async () => {
    const { closeModal } = await renderDetail();
    await fireEvent.press(screen.getByTestId('add-notes'));
    // The probe's text is parsed back into an object, so the order of the keys doesn't matter. The
    // unique id joins the task's id and the selected day with a colon.
    expect(JSON.parse(String(screen.getByTestId('notes-route').props.children))).toEqual({
      sessionUuid: 's-1',
      uniqueId: `7:${SELECTED_DAY}`,
      id: '7',
      locationHierarchyId: '3',
      isTaskLevel: true,
    });
    // Without arguments this matches only a call that passed none, so a stray `true` would fail
    // here.
    expect(closeModal).toHaveBeenCalledWith();
  });

  it('shows the status line with the completer, and Not Applicable in the second row', async () => {
    await renderDetail({
      completedEvent: { id: 'r', eventType: 'COMPLETE_TASK', createdAt: '2024-03-05T10:00:00', completedBy: { fullName: 'Ann Example' } },
    });
    expect(screen.getByTestId('task-status')).toHaveTextContent('Completed March 5, 2024 by Ann Example');
    expect(screen.getByTestId('detail-second-row')).toContainElement(screen.getByTestId('not-applicable-button'));
    expect(screen.getByTestId('toggle-button')).toHaveProp('accessibilityLabel', 'Completed');
  });

  it('gives an info task no first row, and a text task no "Add Notes"', async () => {
    // An info task has neither a widget nor Can't Complete, which leaves the first row empty and
    // therefore undrawn; Not Applicable stays because phones put it in the second row.
    const info = await renderDetail({ task: { ...task, taskType: 'INFO' } });
    expect(screen.queryByTestId('detail-first-row')).toBeNull();
    expect(screen.getByTestId('not-applicable-button')).toBeTruthy();
    // The first view has to go before the second renders, or the queries below could find elements
    // of both.
    await info.view.unmount();
    await renderDetail({ task: { ...task, taskType: 'TEXT', showNotApplicableOption: false } });
    expect(screen.queryByTestId('add-notes')).toBeNull();
    expect(screen.getByTestId('comment-button')).toBeTruthy();
    expect(screen.getByTestId('cant-complete-button')).toBeTruthy();
  });

  it("opens the can't-complete dialog afresh from the stored note", async () => {
    await renderDetail({ completedEvent: { id: 'r', eventType: 'ADD_CANT_TEXT', cantCompleteText: 'desk closed' } });
    await fireEvent.press(screen.getByTestId('cant-complete-button'));
    expect(screen.getByTestId('text-modal-field')).toHaveProp('value', 'desk closed');
    // The edit is dropped by closing without submitting. Reopening must show "desk closed" again,
    // which holds because the dialog is unmounted on close and starts from the record's note.
    await fireEvent.changeText(screen.getByTestId('text-modal-field'), 'changed');
    await fireEvent.press(screen.getByTestId('dialog-close'));
    expect(screen.queryByTestId('text-modal')).toBeNull();
    await fireEvent.press(screen.getByTestId('cant-complete-button'));
    expect(screen.getByTestId('text-modal-field')).toHaveProp('value', 'desk closed');
  });
});

describe('the widget button on phones', () => {
  it.each([
    ['TOGGLE', 'toggle-button', true],
    ['TEXT', 'comment-button', true],
    ['MULTIPLE_OPTION', 'option-button', true],
    ['PHOTO', 'photo-button', false],
    ['SIGN', 'signature-button', false],
    ['DOCUSIGN', 'docusign-button', false],
  ])('of a %s task (%s) stands in the centred full-width box: %p', async (taskType, buttonId, centred) => {
    await renderDetail({ task: { ...task, taskType } });
    const row = screen.getByTestId('detail-first-row');
    // The boxes between the button and the action row.
    const boxes = [];
    // Climbs from the button's parent to the action row, leaving out both ends, so a full-width
    // style on the button or on the row itself doesn't count.
    for (let node = within(row).getByTestId(buttonId).parent; node && node !== row; node = node.parent) boxes.push(node);
    // Styles may be nested arrays, so they are flattened before the width is read.
    const fullWidth = boxes.filter((node) => StyleSheet.flatten(node.props.style)?.width === '100%');
    // Otherwise beside Can't Complete, as the detail view's other buttons.
    expect(fullWidth.length > 0).toBe(centred);
    expect(within(row).getByRole('button', { name: "Can't Complete" })).toBeTruthy();
  });
});
