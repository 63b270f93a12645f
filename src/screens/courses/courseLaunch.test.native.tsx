/*
 * Runs both course launchers against a test client and follows them from the button to the
 * embedded page and back. `setUp` takes the answer for the course address and records the
 * operations sent, so the tests can count requests as well as look at the screen. The
 * server-played course has to ask at each launch and refetch the records at each close. The other
 * kind has to work from its task alone, without any request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppHarness, createTestClient, SELECTED_DAY, untilAnswered, untilDelivered } from '@/testing/appHarness';
import { DoceboCourseLaunch } from './DoceboCourseLaunch';
import { COOKIE_NOTICE, ScormCourseLaunch } from './ScormCourseLaunch';
import { taskFixture } from '@/testing/recordFixtures';

// The embedded browser view is native only: a plain view stands in at the library's edge, keeping its source.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory fetches `View` itself and doesn't rely
  // on an imported name.
  const { View } = jest.requireActual('react-native');
  const WebView = (props: Record<string, unknown>) => <View {...props} />;
  // Offers the component both as default and by name, so either style of import gets the plain
  // view.
  return { __esModule: true, default: WebView, WebView };
});

/**
 * The task carries an address of its own, so a test can prove that the component shows the
 * server's answer and not this one.
 */
const SCORM_TASK = taskFixture({
  id: '71',
  title: 'Data protection course',
  taskType: 'SCORM_COURSE',
  scormCourseUrl: 'https://stale.example.com/old',
});
const DOCEBO_TASK = taskFixture({
  id: '72',
  title: 'Customer service course',
  taskType: 'DOCEBO',
  doceboCourseUrl: 'https://learn.example.com/course/9',
});

/**
 * The resolver may answer with a value, null or a promise, which covers missing, failed and
 * delayed addresses with one helper.
 */
function setUp(scormCourseUrl: (args: { taskId: string }) => string | null | Promise<string | null>) {
  const harness = createTestClient({ scormCourseUrl, tasksComplete: () => [] });
  // Filters at the time of the call, so repeated calls inside `waitFor` see operations that came
  // in meanwhile.
  const sent = (name: string) => harness.operations.filter((operation) => operation.operationName === name);
  return { ...harness, sent };
}

describe('ScormCourseLaunch on phones', () => {
  it('trusts the course at once: no cookie notice', async () => {
    const { client } = setUp(() => null);
    await render(
      <AppHarness client={client} path="/">
        <ScormCourseLaunch task={SCORM_TASK} locationHierarchyId="5" />
      </AppHarness>,
    );
    // Lets the resolved cookie check reach the state first; otherwise the missing notice would
    // prove nothing.
    await act(async () => undefined);
    expect(screen.getByText('Launch Course')).toBeTruthy();
    expect(screen.queryByText(COOKIE_NOTICE)).toBeNull();
  });

  it('asks for the address at every launch and shows it in the embedded page; closing refetches the day', async () => {
    let n = 0;
    // Each call gives a new number, which tells the rounds apart. The ampersand and the quotes
    // test the escaping: `&b="x"` must arrive in the attribute as `&amp;b=&quot;x&quot;`.
    const { client, sent } = setUp(() => `https://player.example.com/course/${++n}?a=1&b="x"`);
    await render(
      <AppHarness client={client} path="/">
        <ScormCourseLaunch task={SCORM_TASK} locationHierarchyId="5" />
      </AppHarness>,
    );
    for (const round of [1, 2]) {
      await fireEvent.press(screen.getByText('Launch Course'));
      const frame = await screen.findByTestId('course-frame');
      const html = (frame.props.source as { html: string }).html;
      expect(html).toContain(`src="https://player.example.com/course/${round}?a=1&amp;b=&quot;x&quot;"`);
      expect(html).not.toContain('stale.example.com');
      // Just the origin is expected here, without the path and query of the address.
      expect(frame.props.source.baseUrl).toBe('https://player.example.com');
      expect(frame.props.style).toEqual(expect.objectContaining({ marginTop: 20 }));
      await fireEvent.press(screen.getByLabelText('Close course'));
      expect(screen.queryByTestId('course-window')).toBeNull();
      // One refetch per close, so the total equals the round: 1 after the first, 2 after the
      // second.
      await waitFor(() => expect(sent('TasksCompleteQuery')).toHaveLength(round));
    }
    expect(sent('ScormCourseUrl').map((operation) => operation.variables)).toEqual([{ taskId: '71' }, { taskId: '71' }]);
    expect(sent('TasksCompleteQuery')[1].variables).toEqual({ date: SELECTED_DAY, locationHierarchyId: '5' });
  });

  it.each([
    ['no address', () => null],
    ['an empty address', () => ''],
    ['a script address', () => 'javascript:alert(1)'],
    ['a failed answer', () => Promise.reject(new Error('down'))],
  ])('with %s shows "Loading..." and closing still refetches the records', async (_label, answer) => {
    const { client, sent } = setUp(answer);
    await render(
      <AppHarness client={client} path="/">
        <ScormCourseLaunch task={SCORM_TASK} locationHierarchyId="5" />
      </AppHarness>,
    );
    await fireEvent.press(screen.getByText('Launch Course'));
    expect(await screen.findByText('Loading...')).toBeTruthy();
    await waitFor(() => expect(sent('ScormCourseUrl')).toHaveLength(1));
    // The waiting text is also there before the answer, so the checks are repeated once it has
    // come, when a wrong address could have replaced it.
    await untilAnswered();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByTestId('course-frame')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Close course'));
    expect(screen.queryByTestId('course-window')).toBeNull();
    await waitFor(() => expect(sent('TasksCompleteQuery')).toHaveLength(1));
  });

  it('closes at once while the address is still on its way, and a late answer does not reopen it', async () => {
    // Gets the promise's `resolve` when the resolver runs, so the test decides when the address
    // arrives.
    let answer: (value: string) => void = () => undefined;
    const { client, sent } = setUp(() => new Promise<string>((resolve) => (answer = resolve)));
    await render(
      <AppHarness client={client} path="/">
        <ScormCourseLaunch task={SCORM_TASK} locationHierarchyId="5" />
      </AppHarness>,
    );
    await fireEvent.press(screen.getByText('Launch Course'));
    // The request must have reached the resolver before `answer` is of use; until then it is an
    // empty function.
    await waitFor(() => expect(sent('ScormCourseUrl')).toHaveLength(1));
    await fireEvent.press(screen.getByLabelText('Close course'));
    // The answer belongs to launch 1, but closing has moved the counter to 2, so it must change
    // nothing.
    await act(async () => answer('https://player.example.com/late'));
    await untilAnswered();
    expect(screen.queryByTestId('course-window')).toBeNull();
    // Exactly one refetch: the close made it, and the late answer adds none.
    expect(sent('TasksCompleteQuery')).toHaveLength(1);
  });
});

describe('DoceboCourseLaunch on phones', () => {
  it.each([
    ['with an address', DOCEBO_TASK, 'https://learn.example.com/course/9'],
    ['without an address', { ...DOCEBO_TASK, doceboCourseUrl: null }, null],
  ])('opens and closes %s without a single request', async (_label, task, address) => {
    // The resolver has an address ready, so a mistaken request would still succeed and show up in
    // `operations`.
    const { client, operations } = setUp(() => 'https://never.example.com');
    await render(
      <AppHarness client={client} path="/">
        <DoceboCourseLaunch task={task} locationHierarchyId="5" />
      </AppHarness>,
    );
    await fireEvent.press(screen.getByText('Launch Course'));
    // With an address the frame must hold the task's own one; without it the window stays on the
    // lower-case waiting text of this launcher.
    if (address) {
      const frame = await screen.findByTestId('course-frame');
      expect((frame.props.source as { html: string }).html).toContain(`<iframe src="${address}"`);
    } else {
      expect(await screen.findByText('loading')).toBeTruthy();
    }
    await fireEvent.press(screen.getByLabelText('Close course'));
    expect(screen.queryByTestId('course-window')).toBeNull();
    await untilDelivered();
    // Compares the whole record, not one operation name, so a records refetch on closing would
    // fail the test too.
    expect(operations).toEqual([]);
  });
});
