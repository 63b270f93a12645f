/*
 * Exercises the task widgets and the note dialog on the phone build, from a press on the screen to
 * the event the server receives. A fake client records the events and can hold back or refuse its
 * answers, which lets the tests look at the screen before, during and after a send. The media
 * picker and the phone's alert are mocked, and the widgets are reached through `TaskTypeWidget` by
 * their `taskType`. Labels are compared as translated text, so the translations must be loaded
 * before the first test.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
// The phone's alert is the library edge the upload widget's message reaches.
// eslint-disable-next-line no-restricted-imports
import { Alert } from 'react-native';
import { EVENT_TYPES } from '@/config/enums';
import { initI18n, whenI18nReady } from '@/i18n';
import { TaskTypeWidget } from './TaskTypeWidget';
import type { TaskComplete } from '@/api/taskModel';
import { AppHarness, createTestClient, NO_CONFIGURATION, untilAnswered, untilDelivered } from '@/testing/appHarness';
import { localFile } from '@/testing/localFiles';
import { useCompletionState } from './completion/useCompletionState';
import { TextModal, type TextModalEventType } from './TextModal';
import { recordFixture, taskFixture } from '@/testing/recordFixtures';

// Jest lifts this call above the imports, so the `launchImageLibraryAsync` imported at the top is
// already the mock.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const picker = jest.mocked(launchImageLibraryAsync);

beforeAll(async () => {
  initI18n();
  await whenI18nReady();
});

beforeEach(() => {
  // Clears recorded calls between tests; without it, a picker call from one upload test would
  // break the later check that the picker was not called.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type Event = { eventType: string; taskId: string; text?: string; media?: unknown };

/** A client on the server contract that records every event and answers it, or refuses it. */
function eventClient({ refuse = false, hold = false, config = {} as Record<string, unknown> } = {}) {
  // The same array is returned to the test and pushed to later, so assertions see events that
  // arrive after the client was made.
  const events: Event[] = [];
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` is already the real resolver when the
  // function returns it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // `clientConfig` stands after the spread, so a test's own settings replace the default answer.
  const { client, operations } = createTestClient({
    ...NO_CONFIGURATION,
    clientConfig: config,
    createEvent: async ({ attributes }: { attributes: Event }) => {
      // Recorded before the hold and the refusal: a test can wait for an event whose answer is
      // still pending, or count one that was refused.
      events.push(attributes);
      if (hold) await held;
      if (refuse) throw new Error('refused');
      return { id: String(events.length), eventType: attributes.eventType, mediaUrls: [] };
    },
    tasksComplete: () => [],
    locationHierarchiesNew: () => [],
  });
  return { client, operations, events, release };
}

/**
 * The id 7 reappears in the expectations, as `row-icon-7` and as `taskId: '7'`.
 */
const base = { ...taskFixture({ id: '7', locationHierarchyId: '3' }), title: 'Collect your laptop' };

function renderWidget(client: ReturnType<typeof eventClient>['client'], inputs: Record<string, unknown>) {
  // The inputs are spread after `base`, so a test can override a field of the base task as well as
  // add one.
  return render(
    <AppHarness client={client} path="/TASKS_TODAY">
      <TaskTypeWidget {...base} {...inputs} />
    </AppHarness>,
  );
}

describe('completion state', () => {
  it.each([
    ['no record', null, { completeState: false, isCantComplete: false, isNotApplicableCompletedEvent: false, taskDone: false }],
    ['a completion', { eventType: 'COMPLETE_TASK' }, { completeState: true, isCantComplete: false, taskDone: true }],
    [
      "an empty can't-complete note",
      { eventType: 'ADD_CANT_TEXT', cantCompleteText: '' },
      { completeState: true, isCantComplete: true, taskDone: false },
    ],
    [
      'not applicable whatever its texts',
      { eventType: 'NOT_APPLICABLE', text: 'x', notApplicableText: null },
      { isNotApplicableCompletedEvent: true, taskDone: false },
    ],
  ])('with %s', async (_case, record, expected) => {
    // The records in the table carry just the fields that matter for the case, hence the cast.
    // `toMatchObject` likewise compares the named flags alone. The empty note is the telling row:
    // `cantCompleteText: ''` still has to count as can't complete, so a plain truthiness test on
    // the text would fail here.
    const { result } = await renderHook(() => useCompletionState(record as TaskComplete | null));
    expect(result.current).toMatchObject(expected);
  });

  it('is read again when the record changes, after the widget set it itself', async () => {
    const { result, rerender } = await renderHook(({ record }: { record: TaskComplete | null }) => useCompletionState(record), {
      initialProps: { record: null },
    });
    // The widget's own change comes first, with no record behind it. The two rerenders then show
    // that a new record overrides that local value, and that losing the record returns the state
    // to open.
    await act(async () => result.current.setCompleteState(true));
    expect(result.current.taskDone).toBe(true);
    await rerender({ record: recordFixture({ id: 'r1', eventType: 'ADD_CANT_TEXT', cantCompleteText: 'no' }) });
    expect(result.current).toMatchObject({ completeState: true, isCantComplete: true, taskDone: false });
    await rerender({ record: null });
    expect(result.current.completeState).toBe(false);
  });
});

describe('toggle widget', () => {
  it.each([
    ['an open', EVENT_TYPES.COMPLETE_TASK, 'Completed', null],
    ['a done', EVENT_TYPES.UNCOMPLETE_TASK, 'Complete', { id: 'r', eventType: 'COMPLETE_TASK' }],
    ["a can't-complete", EVENT_TYPES.COMPLETE_TASK, "Can't Complete", { id: 'r', eventType: 'ADD_CANT_TEXT', cantCompleteText: 'x' }],
    ['a not-applicable', EVENT_TYPES.COMPLETE_TASK, 'Not Applicable', { id: 'r', eventType: 'NOT_APPLICABLE' }],
  ])('%s task sends %s, its icon reading %s before the server answers', async (_case, eventType, label, record) => {
    // Holding the answer proves that the label comes from the widget's own state. A done task
    // gives `nextToggleState` false, so it sends `UNCOMPLETE_TASK` and reads "Complete". A
    // can't-complete task gives true and sends `COMPLETE_TASK`, yet keeps its label, because its
    // record has not changed.
    const server = eventClient({ hold: true });
    await renderWidget(server.client, { taskType: 'TOGGLE', completedEvent: record });
    await act(async () => fireEvent.press(screen.getByTestId('row-icon-7')));
    expect(screen.getByTestId('row-icon-7')).toHaveProp('accessibilityLabel', label);
    await waitFor(() => expect(server.events).toEqual([{ eventType, taskId: '7' }]));
    server.release();
  });

  it('closes the detail view right after sending, without clearing the remembered task', async () => {
    const server = eventClient({ hold: true });
    const closeModal = jest.fn();
    await renderWidget(server.client, { taskType: 'TOGGLE', showAsButton: true, closeModal });
    await act(async () => fireEvent.press(screen.getByTestId('toggle-button')));
    // With no arguments listed, the matcher requires a call without arguments; `closeModal(true)`,
    // which the option widget uses, would fail here.
    expect(closeModal).toHaveBeenCalledWith();
    expect(screen.getByTestId('toggle-button')).toHaveProp('accessibilityLabel', 'Completed');
    // Lets the held request finish, so that no send stays pending when the test ends.
    server.release();
  });
});

describe('option widget', () => {
  const options = [
    { id: 'a', option: 'Vegetarian' },
    { id: 'b', option: 'Vegan' },
    { id: 'c', option: 'Gluten free' },
  ];

  it('sends multiple choices in the order chosen, and Complete does nothing while none is chosen', async () => {
    const server = eventClient();
    const closeModal = jest.fn();
    await renderWidget(server.client, { taskType: 'MULTIPLE_OPTION', allowMultiSelect: true, options, showAsButton: true, closeModal });
    await fireEvent.press(screen.getByTestId('option-button'));
    await fireEvent.press(screen.getByTestId('option-complete'));
    // The press on Complete with nothing ticked must leave the dialog open; the check on
    // `server.events` further down also proves that this press sent nothing.
    expect(screen.getByTestId('option-modal')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('option-b'));
    await fireEvent.press(screen.getByTestId('option-a'));
    await act(async () => fireEvent.press(screen.getByTestId('option-complete')));
    // Vegan was pressed first, so it leads the text although Vegetarian stands first in `options`.
    // Sending in list order would give "Vegetarian,Vegan" and fail.
    await waitFor(() => expect(server.events).toEqual([{ eventType: 'MULTIPLE_OPTION', taskId: '7', text: 'Vegan,Vegetarian' }]));
    expect(closeModal).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('option-modal')).toBeNull();
  });

  it('ticks the stored answer, split at every comma, and submits a single choice at once', async () => {
    const server = eventClient();
    // The stored text splits into "Vegan" and "Gluten free", which match options b and c. Both are
    // ticked even though this task does not allow several choices.
    const stored = { id: 'r', eventType: 'MULTIPLE_OPTION', text: 'Vegan,Gluten free' };
    await renderWidget(server.client, { taskType: 'MULTIPLE_OPTION', options, completedEvent: stored });
    await fireEvent.press(screen.getByTestId('row-icon-7'));
    expect(screen.getByTestId('option-b')).toBeChecked();
    expect(screen.getByTestId('option-c')).toBeChecked();
    expect(screen.getByTestId('option-a')).not.toBeChecked();
    // the stored option again: sent again
    await act(async () => fireEvent.press(screen.getByTestId('option-b')));
    // Without `allowMultiSelect` the press itself sends, with no press on Complete. The new answer
    // replaces the stored pair: the text is "Vegan" alone.
    await waitFor(() => expect(server.events).toEqual([{ eventType: 'MULTIPLE_OPTION', taskId: '7', text: 'Vegan' }]));
  });
});

describe('option widget, choices not sent', () => {
  const options = [
    { id: 'a', option: 'Vegetarian' },
    { id: 'b', option: 'Vegan' },
  ];
  // Rendering and rerendering through the same tree keeps the widget mounted, so its ticks survive
  // and the record's text is what changes.
  const show = (client: ReturnType<typeof eventClient>['client'], text: string | null) => (
    <AppHarness client={client} path="/TASKS_TODAY">
      <TaskTypeWidget
        {...base}
        taskType="MULTIPLE_OPTION"
        allowMultiSelect
        options={options}
        completedEvent={text === null ? null : recordFixture({ id: 'r', eventType: 'MULTIPLE_OPTION', text })}
      />
    </AppHarness>
  );

  it('stay ticked when the dialog opens again, until the record’s text changes', async () => {
    const server = eventClient();
    const view = await render(show(server.client, 'Vegan'));
    await fireEvent.press(screen.getByTestId('row-icon-7'));
    await fireEvent.press(screen.getByTestId('option-a'));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('option-modal')).toBeNull();
    await fireEvent.press(screen.getByTestId('row-icon-7'));
    // Option a was ticked but not sent, and b comes from the stored "Vegan"; both must still be
    // there after closing and reopening.
    expect(screen.getByTestId('option-a')).toBeChecked();
    expect(screen.getByTestId('option-b')).toBeChecked();
    // A new answer from the server sets the ticks again.
    await view.rerender(show(server.client, 'Vegetarian'));
    expect(screen.getByTestId('option-a')).toBeChecked();
    expect(screen.getByTestId('option-b')).not.toBeChecked();
    // Closing the dialog and receiving a new record must not submit the ticks by themselves.
    expect(server.events).toEqual([]);
  });
});

describe('upload widget on phones', () => {
  it('does nothing when the media library is left without a choice', async () => {
    // A cancelled pick is an ordinary result rather than an error, so the widget has to stop on it
    // without sending or alerting.
    picker.mockResolvedValueOnce({ canceled: true, assets: null });
    const server = eventClient();
    await renderWidget(server.client, { taskType: 'UPLOAD_MEDIA', showAsButton: true });
    await act(async () => fireEvent.press(screen.getByTestId('upload-button')));
    expect(picker).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images', 'videos'], quality: 1, allowsMultipleSelection: false }),
    );
    // The wait comes before the check: an event still on its way would otherwise let the empty
    // list pass too early.
    await untilDelivered();
    expect(server.events).toEqual([]);
  });

  it('sends a picked video under a photo_ name with an image/ type, reading "Uploading..." meanwhile', async () => {
    // The asset has an address and a size but no file name or type, so the expected `.mp4` and
    // `image/mp4` cannot have been taken from such fields. The cast covers the fields left out.
    picker.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: localFile('picked/clip.mp4', 'clip frames'), width: 1920, height: 1080 }],
    } as never);
    const server = eventClient({ hold: true });
    await renderWidget(server.client, { taskType: 'UPLOAD_MEDIA', showAsButton: true });
    // The press settles only once the upload has; the server holds its answer until told.
    const pressed = fireEvent.press(screen.getByTestId('upload-button'));
    // The held answer keeps the widget between `setSending(true)` and its `finally` block, which
    // is the time when this label shows.
    await waitFor(() => expect(screen.getByTestId('upload-button')).toHaveProp('accessibilityLabel', 'Uploading...'));
    // The title is the feedback: an open task's button shows no icon, the spinner neither.
    expect(screen.queryByTestId('upload-spinner')).toBeNull();
    await waitFor(() => expect(server.events).toHaveLength(1));
    // one upload file (the picked one), which the contract's list type wraps as a list of one
    expect(server.events[0].media).toEqual([
      { name: expect.stringMatching(/^photo_\d{13}\.mp4$/), type: 'image/mp4', text: 'clip frames' },
    ]);
    server.release();
    // Waiting for the press inside `act` lets the state change in the widget's `finally` block be
    // applied before the label is read again.
    await act(async () => pressed);
    // The title returns to "Upload Media" although the upload succeeded, because this test passes
    // no completion record to the widget.
    await waitFor(() => expect(screen.getByTestId('upload-button')).toHaveProp('accessibilityLabel', 'Upload Media'));
  });

  it('leaves its sending state and says so when the upload fails', async () => {
    picker.mockResolvedValueOnce({ canceled: false, assets: [{ uri: localFile('picked/a.jpg', 'a'), width: 1, height: 1 }] } as never);
    // The refusal makes `send` reject, which leads the widget through its `catch` to the alert and
    // then through `finally` out of the sending state.
    const server = eventClient({ refuse: true });
    await renderWidget(server.client, { taskType: 'UPLOAD_MEDIA', showAsButton: true });
    await act(async () => fireEvent.press(screen.getByTestId('upload-button')));
    // The whole message travels as the alert's title; the two `undefined` values are the message
    // and buttons arguments.
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('The upload failed. Please try again.', undefined, undefined));
    expect(screen.getByTestId('upload-button')).toHaveProp('accessibilityLabel', 'Upload Media');
  });

  it("never lets a Send Safely task's button act", async () => {
    const server = eventClient();
    await renderWidget(server.client, { taskType: 'SEND_SAFELY', showAsButton: true });
    expect(screen.getByTestId('send-safely-button')).toBeDisabled();
    // The press is tried as well as the disabled state, and the untouched picker shows that it did
    // not start an upload.
    await act(async () => fireEvent.press(screen.getByTestId('send-safely-button')));
    expect(picker).not.toHaveBeenCalled();
  });
});

describe('note dialog', () => {
  async function renderModal(
    server: ReturnType<typeof eventClient>,
    props: { eventType: TextModalEventType; completeText?: string | null; onSubmit?: () => void },
  ) {
    // `eventType` and `completeText` reach the dialog through the final spread. The default
    // `onSubmit` survives it because the callers without a handler leave the key out; passing
    // `onSubmit: undefined` would overwrite the default.
    await render(
      <AppHarness client={server.client} path="/TASKS_TODAY">
        <TextModal
          isOpen
          setModalOpen={() => undefined}
          onSubmit={props.onSubmit ?? (() => undefined)}
          taskId="7"
          locationHierarchyId="3"
          title="Note"
          {...props}
        />
      </AppHarness>,
    );
    // The dialog as the user gets it: with the settings it asked for.
    await untilAnswered();
  }

  it.each([
    [EVENT_TYPES.ADD_CANT_TEXT, '#CCCCD6'],
    [EVENT_TYPES.NOT_APPLICABLE, '#FFC024'],
    [EVENT_TYPES.ADD_TEXT, '#DCE7F7'],
  ] as const)('gives the %s field its border', async (eventType, borderColor) => {
    await renderModal(eventClient(), { eventType });
    // The colour depends on the event type while the width stays 2; these tests send nothing, so
    // each makes its client inline.
    expect(screen.getByTestId('text-modal-field')).toHaveStyle({ borderColor, borderWidth: 2 });
  });

  it('sends the empty text when nothing was typed', async () => {
    const server = eventClient();
    const onSubmit = jest.fn();
    await renderModal(server, { eventType: EVENT_TYPES.ADD_TEXT, onSubmit });
    await act(async () => fireEvent.press(screen.getByTestId('text-modal-accept')));
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    // The text must arrive as an empty string: `toEqual` would not accept an event with `text`
    // left out.
    expect(server.events).toEqual([{ eventType: 'ADD_TEXT', taskId: '7', text: '' }]);
  });

  it('stays open with its text and calls nothing when saving fails', async () => {
    const server = eventClient({ refuse: true });
    const onSubmit = jest.fn();
    await renderModal(server, { eventType: EVENT_TYPES.ADD_TEXT, onSubmit });
    await fireEvent.changeText(screen.getByTestId('text-modal-field'), 'my answer');
    await act(async () => fireEvent.press(screen.getByTestId('text-modal-accept')));
    await waitFor(() => expect(server.events).toHaveLength(1));
    // The event is recorded before the refusal is thrown, so seeing it does not mean that the
    // dialog knows of the failure. This second wait lets the refusal arrive before the checks that
    // nothing was submitted and the text is kept.
    await untilAnswered();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('text-modal-field')).toHaveProp('value', 'my answer');
  });

  it('has no field with the notes switched off and sends the stored note again', async () => {
    // The switch reaches the dialog through the client's `clientConfig` answer, not through a
    // prop.
    const server = eventClient({ config: { disableCantCompleteNotes: true } });
    await renderModal(server, { eventType: EVENT_TYPES.ADD_CANT_TEXT, completeText: 'old note' });
    await waitFor(() => expect(screen.queryByTestId('text-modal-field')).toBeNull());
    // With the notes off, this test confirms through `cant-complete-button` instead of
    // `text-modal-accept`. There is no field to read, so the text sent is the `completeText`
    // handed in, "old note".
    await act(async () => fireEvent.press(screen.getByTestId('cant-complete-button')));
    await waitFor(() => expect(server.events).toEqual([{ eventType: 'ADD_CANT_TEXT', taskId: '7', text: 'old note' }]));
  });
});
