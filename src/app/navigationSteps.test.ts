/*
 * Checks the title built from a folder and its parent, the parameters read from an address, the
 * time-limited refresh indicator and the hook that holds its state. The first two are pure
 * functions, run mostly as tables of input and expected result. The refresh tests use fake timers,
 * so the 2.5 s limit passes without waiting; they step through timers and promise callbacks in
 * turn, because either can end the indicator first.
 */
import * as Sentry from '@sentry/react-native';
import { act, renderHook } from '@testing-library/react-native';
import { ROOT_FOLDER_NAME } from '@/config/enums';
import { getHeaderTitle } from './headerTitle';
import { onRefreshCall, usePullToRefresh } from './onRefreshCall';
import { readQueryParams } from './queryParams';

describe('getHeaderTitle', () => {
  const root = { title: ROOT_FOLDER_NAME };
  const onboarding = { title: 'Onboarding' };
  const week1 = { title: 'Week 1' };

  it.each([
    ['no current folder', undefined, undefined, 'Home'],
    ['no current folder, whatever the parent', undefined, onboarding, 'Home'],
    ['a workflow whose parent is the root folder', onboarding, root, 'Onboarding'],
    ['a section inside a workflow', week1, onboarding, 'Onboarding > Week 1'],
    ['a folder whose parent is not in the list', week1, undefined, 'Week 1'],
  ])('%s', (_case, current, parent, title) => {
    expect(getHeaderTitle(current, parent)).toBe(title);
  });

  it('compares the root title exactly', () => {
    // Only the exact root title is dropped from the bar; another spelling counts as an ordinary
    // parent.
    expect(getHeaderTitle(week1, { title: '__Root__' })).toBe('__Root__ > Week 1');
  });
});

describe('readQueryParams', () => {
  // In 'x%2By+z' the plus becomes a space before the escapes are decoded, so the escaped plus
  // survives: 'x+y z'. The cut-short '%A' makes decoding throw, which keeps the text as it came.
  it.each([
    ['a query string', '?locationHierarchyId=17', { locationHierarchyId: '17' }],
    ['an app link', 'vazazud://LOGIN?code=abc&state=ann%40example.com', { code: 'abc', state: 'ann@example.com' }],
    ['a page address with a fragment', 'http://h/LOGIN?code=x%2By+z#top', { code: 'x+y z' }],
    ['the first of repeated names', '?token=a&token=b', { token: 'a' }],
    ['a name without value', '?flag&x=1', { flag: '', x: '1' }],
    ['broken escapes kept as typed', '?code=%E0%A4%A', { code: '%E0%A4%A' }],
    ['no query at all', 'vazazud://', {}],
    ['nothing', null, {}],
  ])('%s', (_case, address, params) => {
    expect(readQueryParams(address)).toEqual(params);
  });
});

describe('onRefreshCall', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Stands in for the hook's state and records each change, so a test can also see a needless
  // repeat.
  function indicator() {
    let on = false;
    const changes: boolean[] = [];
    return {
      isRefreshing: () => on,
      setRefreshing: (next: boolean) => {
        on = next;
        changes.push(next);
      },
      changes,
      // A getter, so that `state.on` reads the current value; a plain property would keep the
      // false it was created with.
      get on() {
        return on;
      },
    };
  }

  it('does nothing offline: no reload, the indicator keeps its state', () => {
    const state = indicator();
    const reload = jest.fn();
    onRefreshCall(false, state.isRefreshing, state.setRefreshing, reload);
    // Would fire the 2500 ms timer if the offline call had set one.
    jest.runAllTimers();
    expect(reload).not.toHaveBeenCalled();
    expect(state.changes).toEqual([]);
  });

  it('without a reload switches the indicator on and straight off', () => {
    const state = indicator();
    onRefreshCall(true, state.isRefreshing, state.setRefreshing);
    expect(state.changes).toEqual([true, false]);
  });

  it('shows the indicator for 2.5 s of a 10 s reload, which keeps running', async () => {
    const state = indicator();
    let finished = false;
    const reload = jest.fn(
      () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            finished = true;
            resolve();
          }, 10_000),
        ),
    );
    onRefreshCall(true, state.isRefreshing, state.setRefreshing, reload);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(state.on).toBe(true);
    // 2499 ms is one short of the limit and the next 1 ms reaches it. Another 7500 ms makes
    // 10,000, when the reload resolves and switches the already hidden indicator off again.
    await jest.advanceTimersByTimeAsync(2499);
    expect(state.on).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(state.on).toBe(false);
    expect(finished).toBe(false);
    await jest.advanceTimersByTimeAsync(7500);
    expect(finished).toBe(true);
    expect(state.on).toBe(false);
  });

  it('ends the indicator when a quick reload ends, and the timer leaves it alone', async () => {
    const state = indicator();
    onRefreshCall(true, state.isRefreshing, state.setRefreshing, () => Promise.resolve('done'));
    // Advancing by 0 ms runs the waiting promise callbacks without reaching the 2500 ms timer.
    await jest.advanceTimersByTimeAsync(0);
    expect(state.changes).toEqual([true, false]);
    // The timer still fires, but finds the indicator off; without that check a second false would
    // be recorded.
    await jest.advanceTimersByTimeAsync(2500);
    expect(state.changes).toEqual([true, false]);
  });

  // A synchronous throw is turned into a rejected promise, so both rows must end in the same
  // report and the same switch-off.
  it.each([
    ['rejects', () => Promise.reject(new Error('offline server'))],
    [
      'throws',
      () => {
        throw new Error('offline server');
      },
    ],
  ])('reports a reload that %s and ends the refresh', async (_case, reload) => {
    const state = indicator();
    onRefreshCall(true, state.isRefreshing, state.setRefreshing, reload);
    await jest.advanceTimersByTimeAsync(0);
    expect(state.on).toBe(false);
    expect(Sentry.captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline server' }), {
      level: 'error',
    });
  });
});

describe('usePullToRefresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the indicator while the reload runs and hides it when the reload ends', async () => {
    // Replaced by the promise's resolve once the reload has been called, so `finish` has an effect
    // only after `onRefresh`.
    let finish = () => undefined as void;
    const reload = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = await renderHook(() => usePullToRefresh(true, reload));
    await act(async () => result.current.onRefresh());
    expect(reload).toHaveBeenCalledTimes(1);
    expect(result.current.refreshing).toBe(true);
    await act(async () => finish());
    expect(result.current.refreshing).toBe(false);
  });

  it('hides the indicator of a reload that outlasts 2.5 s', async () => {
    // This promise never settles, which leaves the timer as the only thing that can hide the
    // indicator.
    const { result } = await renderHook(() => usePullToRefresh(true, () => new Promise(() => undefined)));
    await act(async () => result.current.onRefresh());
    expect(result.current.refreshing).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(2500));
    expect(result.current.refreshing).toBe(false);
  });
});
