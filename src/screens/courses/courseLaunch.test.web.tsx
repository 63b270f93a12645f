/*
 * Mounts the course launch panel in jsdom with the private-window check replaced by a mock, and
 * pins down when the cookie notice appears and how the course frame is built. Each test first
 * tells the mock what to report, then calls show, which renders the panel on a test client whose
 * course address the test supplies. The mock is shared, so it is reset before each test and its
 * call count belongs to one test alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppHarness, createTestClient } from '@/testing/appHarness';
import { COOKIE_NOTICE, ScormCourseLaunch } from './ScormCourseLaunch';
import { taskFixture } from '@/testing/recordFixtures';

const mockDetect = jest.fn();
// The arrow function reads mockDetect only when a check runs. Jest lifts this call above the
// imports, where the constant has no value yet, so handing it over directly would fail.
jest.mock('detectincognitojs', () => ({ __esModule: true, detectIncognito: () => mockDetect() }));
// jsdom cannot load icon fonts.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: () => Promise.resolve(), isLoaded: () => true }));

const TASK = taskFixture({ id: '71', title: 'Data protection course', taskType: 'SCORM_COURSE' });

async function show(scormCourseUrl: () => string | null = () => null) {
  const harness = createTestClient({ scormCourseUrl, tasksComplete: () => [] });
  render(
    <AppHarness client={harness.client} path="/">
      <ScormCourseLaunch task={TASK} locationHierarchyId="5" />
    </AppHarness>,
  );
  // Lets effects and promises that have already settled update the panel before a test looks at
  // it.
  await act(async () => undefined);
  return harness;
}

describe('ScormCourseLaunch in the browser', () => {
  beforeEach(() => mockDetect.mockReset());

  it.each([
    ['a private window', { isPrivate: true, browserName: 'Chrome' }, true],
    ['Safari', { isPrivate: false, browserName: 'Safari' }, true],
    ['Chrome', { isPrivate: false, browserName: 'Chrome' }, false],
  ])('in %s the cookie notice shows: %s', async (_label, report, shows) => {
    mockDetect.mockResolvedValue(report);
    await show();
    await waitFor(() => expect(mockDetect).toHaveBeenCalledTimes(1));
    // The call count only proves that the check began. This extra turn lets its result reach the
    // screen, or the "false" row could pass too early.
    await act(async () => undefined);
    expect(screen.queryByText(COOKIE_NOTICE) !== null).toBe(shows);
    // The advice never blocks the launch.
    expect(screen.getByRole('button', { name: 'Launch Course' })).toBeTruthy();
  });

  it('shows no notice while the check is pending, and the launch works meanwhile', async () => {
    // A promise that never settles keeps the check pending for the whole test.
    mockDetect.mockReturnValue(new Promise(() => undefined));
    const { operations } = await show(() => 'https://player.example.com/c');
    expect(screen.queryByText(COOKIE_NOTICE)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Launch Course' }));
    await waitFor(() => expect(operations.filter((o) => o.operationName === 'ScormCourseUrl')).toHaveLength(1));
    expect(screen.queryByText(COOKIE_NOTICE)).toBeNull();
  });

  it('puts the course in a borderless frame without sandbox, allowed full screen and autoplay', async () => {
    mockDetect.mockResolvedValue({ isPrivate: false, browserName: 'Chrome' });
    await show(() => 'https://player.example.com/c?x=1');
    fireEvent.click(screen.getByRole('button', { name: 'Launch Course' }));
    const frame = (await screen.findByTitle('Data protection course')) as HTMLIFrameElement;
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('src')).toBe('https://player.example.com/c?x=1');
    expect(frame.hasAttribute('sandbox')).toBe(false);
    expect(frame.getAttribute('allow')).toBe('fullscreen; autoplay');
    expect(frame.allowFullscreen).toBe(true);
    // A zero border can be stored as a shorthand or as a width, so either spelling passes.
    expect(frame.style.borderWidth === '0px' || frame.style.border === '0px' || frame.style.border.startsWith('0')).toBe(true);
    expect(frame.style.width).toBe('100%');
    expect(frame.style.height).toBe('100%');
  });

  it('checks the browser once per showing, not at every launch', async () => {
    mockDetect.mockResolvedValue({ isPrivate: false, browserName: 'Chrome' });
    await show(() => null);
    // Two full rounds of launch and close: a check tied to launching would bring the count above
    // 1.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.click(screen.getByRole('button', { name: 'Launch Course' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Close course' }));
    }
    await act(async () => undefined);
    expect(mockDetect).toHaveBeenCalledTimes(1);
  });
});
