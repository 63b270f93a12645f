/*
 * Drives the signature, photo and DocuSign widgets through presses and checks what reaches a fake
 * server, the router, the cache file and the system browser. The signature pad, the network state
 * and the link opener are replaced by mocks, while the widgets and their file writing run for
 * real. `serverClient` records what it receives, so a test presses, waits for the request to
 * settle and then compares the records. The last group also replaces the app state's listeners and
 * the clock, to play leaving the app and coming back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Pressable, Text, type AppStateStatus } from 'react-native';
// The phone's alert is the library edge the widgets' messages reach.
// eslint-disable-next-line no-restricted-imports
import { Alert } from 'react-native';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { File, Paths } from 'expo-file-system';
import { openURL } from 'expo-linking';
import { useLocation } from 'react-router';
import { APP_DATA } from '@/api/queries';
import { initI18n, whenI18nReady } from '@/i18n';
import { AppHarness, createTestClient, NO_CONFIGURATION, SELECTED_DAY, untilAnswered, untilDelivered } from '@/testing/appHarness';
import { answered } from '@/testing/requestsInTransit';
import { DocuSignWidget } from './docusign/DocuSignWidget';
import { PhotoWidget } from './photo/PhotoWidget';
import { SignatureWidget } from './signature/SignatureWidget';
import { TaskTypeWidget } from './TaskTypeWidget';
import { recordFixture, taskFixture } from '@/testing/recordFixtures';

// The pad's web view cannot run here: the fake hands over what a user's drawing would.
jest.mock('react-native-signature-canvas', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches its components itself instead
  // of using those imported by this module. The two signing buttons hand over different drawings,
  // which lets a test tell a newly written file from a leftover one.
  const { Pressable: P, Text: T, View: V } = jest.requireActual<typeof import('react-native')>('react-native');
  return ({ onOK, onEmpty }: { onOK: (d: string) => void; onEmpty: () => void }) => (
    <V>
      <P testID="pad-sign-a" onPress={() => onOK('data:image/png;base64,QUFB')}>
        <T>sign</T>
      </P>
      <P testID="pad-sign-b" onPress={() => onOK('data:image/png;base64,QkJC')}>
        <T>sign</T>
      </P>
      <P testID="pad-empty" onPress={() => onEmpty()}>
        <T>empty</T>
      </P>
    </V>
  );
});
// The phone's cache is a directory on this machine, so that the upload sends what was written.
jest.mock('@react-native-community/netinfo', () => ({
  // Reports a connection as soon as someone listens, so requests are not held back as offline; the
  // returned function has nothing to unsubscribe.
  addEventListener: (listener: (state: { isConnected: boolean }) => void) => {
    listener({ isConnected: true });
    return () => undefined;
  },
}));
// No browser opens here: the mock answers true, and the tests read the address from its calls.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true), useLinkingURL: () => null }));

void Pressable;
void Text;

const open = jest.mocked(openURL);
/**
 * Must name the same cache file as `SIGNATURE_FILE_NAME`, or the check that the file is gone would
 * pass without proving anything.
 */
const SIGN_FILE = new File(Paths.cache, 'sign.png').uri;

// The tests find buttons by their translated texts, such as "E-Signature", so the translations
// have to be loaded before the first render.
beforeAll(async () => {
  initI18n();
  await whenI18nReady();
});

/**
 * Tests add their own spies to this list so that `afterEach` restores them even when a test fails.
 * `clearAllMocks` would not be enough: it forgets the calls but keeps the replaced
 * implementations.
 */
let spies: jest.SpyInstance[] = [];
beforeEach(() => {
  jest.clearAllMocks();
  spies = [jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)];
});
afterEach(() => spies.forEach((spy) => spy.mockRestore()));

/**
 * The image arrives with its content as text, so a test can compare what was drawn and not just
 * that a file came along.
 */
type Event = { eventType: string; taskId: string; imageFile?: { name: string; type: string; text: string } };

/**
 * Builds a client whose server records events and envelope requests. `refuse` makes events fail,
 * `envelope` supplies the answer to an envelope request, and `hold` keeps that answer back until
 * `release` is called.
 */
function serverClient({ refuse = false, envelope = (): unknown => ({ url: 'https://sign.example/s/1' }), hold = false } = {}) {
  const events: Event[] = [];
  const envelopes: unknown[] = [];
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so `release` is already the real resolver when it is
  // returned below.
  const held = new Promise<void>((resolve) => (release = resolve));
  const { client } = createTestClient({
    ...NO_CONFIGURATION,
    createEvent: async ({ attributes }: { attributes: Event }) => {
      // Recorded before the refusal, so a test can wait for a refused event to arrive.
      events.push(attributes);
      if (refuse) throw new Error('refused');
      return { id: String(events.length), eventType: attributes.eventType, mediaUrls: [] };
    },
    createDocusignEnvelope: async ({ attributes }: { attributes: unknown }) => {
      envelopes.push(attributes);
      // Once released, the promise stays resolved, and later requests pass without waiting.
      if (hold) await held;
      return envelope();
    },
    tasksComplete: () => [],
    locationHierarchiesNew: () => [],
  });
  return { client, events, envelopes, release };
}

const task = (taskType: string) => ({ ...taskFixture({ id: '7', taskType, locationHierarchyId: '3' }), title: 'Sign the policy' });

describe('signature', () => {
  it('writes each signature anew to sign.png, sends it unresized under its own name, deletes it and closes everything', async () => {
    const { client, events } = serverClient();
    const onComplete = jest.fn();
    const closeModal = jest.fn();
    // The clock is set by hand because the upload's name carries the time: 1000 gives
    // "photo_1000.png" although the cache file is called sign.png.
    const now = jest.spyOn(Date, 'now');
    spies.push(now);
    await render(
      <AppHarness client={client} path="/TASKS_TODAY">
        <SignatureWidget {...task('SIGN')} showAsButton closeModal={closeModal} onComplete={onComplete} />
      </AppHarness>,
    );
    // Each drawing as its file holds it once the pad's base64 has been written ("QUFB", "QkJC").
    for (const [pad, drawn, ms] of [
      ['pad-sign-a', 'AAA', 1000],
      ['pad-sign-b', 'BBB', 2000],
    ] as const) {
      now.mockReturnValue(ms);
      await fireEvent.press(screen.getByText('E-Signature'));
      expect(screen.getByText('Please sign below')).toBeTruthy();
      // The dialog closes once the server has the picture: all of that inside one act.
      await act(async () => {
        await fireEvent.press(screen.getByTestId(pad));
        await answered();
      });
      await waitFor(() => expect(screen.queryByText('Please sign below')).toBeNull());
      // Looks at the latest event only, so the second round proves that "BBB" was sent and not the
      // first drawing again.
      expect(events[events.length - 1]).toEqual({
        eventType: 'TAKE_PHOTO',
        taskId: '7',
        imageFile: { name: `photo_${ms}.png`, type: 'image/png', text: drawn },
      });
      // Sent, then gone from the phone.
      await waitFor(() => expect(existsSync(fileURLToPath(SIGN_FILE))).toBe(false));
    }
    // Two signatures give two completions, and `true` is passed each time the task list modal is
    // closed.
    expect(onComplete).toHaveBeenCalledTimes(2);
    expect(closeModal.mock.calls).toEqual([[true], [true]]);
  });

  it('keeps the dialog open with the drawing when the event fails', async () => {
    const { client, events } = serverClient({ refuse: true });
    const closeModal = jest.fn();
    await render(
      <AppHarness client={client} path="/TASKS_TODAY">
        <SignatureWidget {...task('SIGN')} showAsButton closeModal={closeModal} />
      </AppHarness>,
    );
    await fireEvent.press(screen.getByText('E-Signature'));
    await fireEvent.press(screen.getByTestId('pad-sign-a'));
    await waitFor(() => expect(events).toHaveLength(1));
    // The event is recorded before the server refuses it, so the refusal still has to reach the
    // dialog; checked earlier, an open dialog would prove nothing.
    await untilAnswered();
    expect(screen.getByText('Please sign below')).toBeTruthy();
    expect(closeModal).not.toHaveBeenCalled();
  });

  it('sends nothing for an empty confirmation or a failed write, which it logs with "err"', async () => {
    const { client, events } = serverClient();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    spies.push(log);
    // Fails the first write only, which is the one the signing press below causes.
    spies.push(
      jest.spyOn(File.prototype, 'write').mockImplementationOnce(() => {
        throw new Error('disk full');
      }),
    );
    await render(
      <AppHarness client={client} path="/TASKS_TODAY">
        <SignatureWidget {...task('SIGN')} showAsButton />
      </AppHarness>,
    );
    await fireEvent.press(screen.getByText('E-Signature'));
    // Both presses happen before the events are counted, so the single zero covers the empty
    // confirmation and the failed write.
    await fireEvent.press(screen.getByTestId('pad-empty'));
    await fireEvent.press(screen.getByTestId('pad-sign-a'));
    // The log entry shows that the write has been tried and has failed; the wait after it gives a
    // wrongly sent event the chance to show up.
    await waitFor(() => expect(log).toHaveBeenCalledWith('err', expect.any(Error)));
    await untilDelivered();
    expect(events).toHaveLength(0);
    expect(screen.getByText('Please sign below')).toBeTruthy();
  });

  it('closing the pad without signing still calls onComplete()', async () => {
    const { client, events } = serverClient();
    const onComplete = jest.fn();
    const onNavigate = jest.fn();
    await render(
      <AppHarness client={client} path="/TASKS_TODAY">
        <SignatureWidget {...task('SIGN')} onComplete={onComplete} onNavigate={onNavigate} />
      </AppHarness>,
    );
    // Without `showAsButton` the widget is a row icon, whose test id ends in the task's id.
    await fireEvent.press(screen.getByTestId('row-icon-7'));
    expect(onNavigate).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('dialog-close'));
    expect(screen.queryByText('Please sign below')).toBeNull();
    expect(onComplete).toHaveBeenCalledTimes(1);
    await untilDelivered();
    expect(events).toHaveLength(0);
  });

  // Drawn through `TaskTypeWidget`, which hands down the signature face. On its own the widget
  // would get the default face, which does not count the caller's flag, and the second case would
  // stay open.
  it.each([
    ['a record', { completedEvent: recordFixture({ id: 'r', taskId: '7', eventType: 'TAKE_PHOTO' }) }, 'done'],
    ["the caller's completed flag", { completed: true }, 'done'],
    ['neither', {}, 'open'],
  ])('row icon with %s', async (_case, extra, face) => {
    const { client } = serverClient();
    await render(
      <AppHarness client={client} path="/TASKS_TODAY">
        <TaskTypeWidget {...task('SIGN')} {...extra} />
      </AppHarness>,
    );
    expect(screen.getByTestId(`row-icon-${face}`)).toBeTruthy();
  });
});

describe('photo widget', () => {
  // Prints the current path and route state as one text, so a test can read where the router went.
  function Where() {
    const location = useLocation();
    return <Text testID="where">{`${location.pathname} ${JSON.stringify(location.state)}`}</Text>;
  }

  it('navigates, closes the detail view forgetting the task, and opens the camera with the task as route state', async () => {
    const { client } = serverClient();
    const calls: string[] = [];
    await render(
      <AppHarness client={client} path="/TASKS_TODAY">
        <PhotoWidget
          {...task('PHOTO')}
          showAsButton
          onNavigate={() => calls.push('navigate')}
          closeModal={(clear) => calls.push(`close ${clear}`)}
        />
        <Where />
      </AppHarness>,
    );
    await fireEvent.press(screen.getByText('Take Picture'));
    // The order is part of the check: the caller hears of the navigation before the detail view
    // closes.
    expect(calls).toEqual(['navigate', 'close true']);
    // Splits at the first space only, because the group takes in all the rest: "/CAMERA {...}"
    // becomes the path, the JSON and an empty string. The spaces inside the JSON, as in the task's
    // title, survive.
    const [path, state] = screen.getByTestId('where').props.children.split(/ (.*)/s);
    expect(path).toBe('/CAMERA');
    // The match is partial, so the state may hold further inputs of the widget.
    expect(JSON.parse(state)).toMatchObject({ id: '7', locationHierarchyId: '3', eventType: 'TAKE_PHOTO', showAsButton: true });
  });

  it.each([
    [
      'a record with a picture',
      { completedEvent: recordFixture({ id: 'r', taskId: '7', eventType: 'TAKE_PHOTO', imageUrl: 'https://files.example/p.png' }) },
      'done',
      true,
    ],
    // the caller's completed flag does not count for the photo icon
    ["the caller's completed flag alone", { completed: true }, 'open', false],
  ])('row with %s', async (_case, extra, face, thumbnail) => {
    // The photo widget is drawn here without `TaskTypeWidget`; the default face ignores the
    // caller's flag just as the photo face does.
    const { client } = serverClient();
    await render(
      <AppHarness client={client} path="/TASKS_TODAY">
        <PhotoWidget {...task('PHOTO')} {...extra} />
      </AppHarness>,
    );
    expect(screen.getByTestId(`row-icon-${face}`)).toBeTruthy();
    // The double negation turns the found element or null into a boolean, to compare with the
    // case's last column; the wait allows for a picture that appears late.
    await waitFor(() => expect(!!screen.queryByTestId('picture-thumbnail')).toBe(thumbnail));
  });
});

describe('DocuSign widget', () => {
  it('sends one envelope request however often it is pressed meanwhile, then opens the address', async () => {
    // Holding the answer keeps the first request under way while the second press comes.
    const { client, envelopes, release } = serverClient({ hold: true });
    await render(
      <AppHarness client={client} path="/TASKS_TODAY">
        <DocuSignWidget {...task('DOCUSIGN')} showAsButton />
      </AppHarness>,
    );
    await fireEvent.press(screen.getByText('DocuSign'));
    await fireEvent.press(screen.getByText('DocuSign'));
    await untilDelivered();
    await waitFor(() => expect(envelopes).toHaveLength(1));
    // Released inside `act`, so that the state changes which follow the answer are applied before
    // the test goes on.
    await act(async () => release());
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://sign.example/s/1'));
    expect(envelopes).toEqual([{ taskId: '7', returnEndpoint: 'LOCATIONS?signedTaskId=7' }]);
    // The block lasts only as long as the request: a press after the answer sends a second
    // envelope.
    await fireEvent.press(screen.getByText('DocuSign'));
    await waitFor(() => expect(envelopes).toHaveLength(2));
  });

  // The first case is answered without an address, the second rejects, so the request itself
  // fails.
  it.each([
    ['an empty answer', () => ({ url: null })],
    ['a failed request', () => Promise.reject(new Error('down'))],
  ])('opens nothing after %s', async (_case, envelope) => {
    const { client, envelopes } = serverClient({ envelope });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    spies.push(log);
    await render(
      <AppHarness client={client} path="/TASKS_TODAY">
        <DocuSignWidget {...task('DOCUSIGN')} showAsButton sessionUuid="s-1" />
      </AppHarness>,
    );
    await fireEvent.press(screen.getByText('DocuSign'));
    await waitFor(() => expect(envelopes).toEqual([{ taskId: '7', returnEndpoint: 'LOCATIONS?signedTaskId=7', sessionUuid: 's-1' }]));
    // An enabled button shows that the request is over. Without this wait, the check that nothing
    // was opened could run before the answer came and pass for the wrong reason.
    await waitFor(() => expect(screen.getByRole('button', { name: 'DocuSign' })).not.toBeDisabled());
    expect(open).not.toHaveBeenCalled();
  });

  it('row icon remembers the task as the open task and sends nothing, unless it comes from Up Next', async () => {
    const { client, envelopes } = serverClient();
    const view = await render(
      <AppHarness client={client} path="/TASKS_TODAY">
        <DocuSignWidget {...task('DOCUSIGN')} />
      </AppHarness>,
    );
    await fireEvent.press(screen.getByTestId('row-icon-7'));
    // The press leaves the task's id in the client's cache, and that is where the open task is
    // read from here.
    expect(client.readQuery({ query: APP_DATA })).toMatchObject({ appData: { taskDescriptionModalId: '7' } });
    await untilDelivered();
    expect(envelopes).toHaveLength(0);
    // Unmounted first, so that the second render has the only row icon with this test id.
    await view.unmount();

    await render(
      <AppHarness client={client} path="/TASKS_TODAY">
        <DocuSignWidget {...task('DOCUSIGN')} isFromUpNext />
      </AppHarness>,
    );
    await fireEvent.press(screen.getByTestId('row-icon-7'));
    await waitFor(() => expect(envelopes).toHaveLength(1));
    // One call in total, which also confirms that the first press opened nothing.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
  });
});

describe('DocuSign on the way back from the system browser', () => {
  // The app's foreground state, as the platform reports it.
  const listeners = new Set<(state: AppStateStatus) => void>();
  // Plays one change of the app's state to the registered listeners and then lets requests that it
  // caused arrive.
  const goTo = async (state: AppStateStatus) => {
    await act(async () => listeners.forEach((listener) => listener(state)));
    await untilDelivered();
  };
  beforeEach(() => {
    listeners.clear();
    // Keeps the listeners where `goTo` can reach them; `remove` takes one out again, so an
    // unmounted widget hears nothing more.
    jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
  });

  it('fetches the records again when the app comes back after signing started, at most once in five seconds, until the task is done', async () => {
    const { client, operations } = createTestClient({
      ...NO_CONFIGURATION,
      createDocusignEnvelope: () => ({ url: 'https://sign.example/s/1' }),
      tasksComplete: () => [],
    });
    // A function rather than a list, so that each check counts the requests recorded up to then.
    const fetches = () => operations.filter((operation) => operation.operationName === 'TasksCompleteQuery');
    const widget = (completedEvent: unknown) => (
      <AppHarness client={client} path="/TASKS_TODAY">
        <DocuSignWidget {...task('DOCUSIGN')} showAsButton completedEvent={completedEvent as never} />
      </AppHarness>
    );
    const view = await render(widget(null));
    // A return to the app before any signing has started must not fetch.
    await goTo('background');
    await goTo('active');
    expect(fetches()).toHaveLength(0);

    await fireEvent.press(screen.getByText('DocuSign'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://sign.example/s/1'));
    // From here the clock moves only when the test moves it, which makes the five seconds exact.
    let now = 1_700_000_000_000;
    spies.push(jest.spyOn(Date, 'now').mockImplementation(() => now));
    await goTo('background');
    await goTo('active');
    await waitFor(() => expect(fetches()).toHaveLength(1));
    expect(fetches()[0].variables).toEqual({ date: SELECTED_DAY, locationHierarchyId: '3' });
    // Four seconds after the fetch a return is too early. One more second makes exactly five, and
    // that is enough, so the limit itself counts as passed.
    now += 4_000;
    await goTo('background');
    await goTo('active');
    expect(fetches()).toHaveLength(1);
    now += 1_000;
    // "inactive" counts as leaving just like "background".
    await goTo('inactive');
    await goTo('active');
    await waitFor(() => expect(fetches()).toHaveLength(2));

    // With a record the task is done. The ten seconds that follow rule out the five-second limit
    // as the reason why the count stays at two.
    await view.rerender(widget({ id: 'r', eventType: 'COMPLETE_TASK' }));
    now += 10_000;
    await goTo('background');
    await goTo('active');
    expect(fetches()).toHaveLength(2);
  });
});
