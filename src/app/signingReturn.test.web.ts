/*
 * Mounts the hook on a page whose address is set through the history API and counts the calls of a
 * mocked window.close. The cases cover the address found at mounting, later changes by pushState,
 * replaceState or going back, and the end of watching on unmount.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { useSigningReturn } from './signingReturn';

let close: jest.SpyInstance;
beforeEach(() => {
  // The tests share one window, so a query string left by the previous test would otherwise be
  // seen at mounting.
  window.history.replaceState(null, '', '/');
  close = jest.spyOn(window, 'close').mockImplementation(() => {});
});
afterEach(() => close.mockRestore());

describe('web signing return', () => {
  it.each([
    ['/?event=signing_complete', true],
    ['/TASK_LIST?locationHierarchyId=4&event=signing_complete', true],
    ['/?event=cancel', false],
    ['/?event=signing_complete_later', false],
    ['/?event=SIGNING_COMPLETE', false],
    ['/?other=signing_complete', false],
    ['/', false],
  ])('a page opened at %s closes itself: %s', (address, closes) => {
    window.history.replaceState(null, '', address);
    renderHook(() => useSigningReturn());
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it.each(['pushState', 'replaceState'] as const)('checks again when %s changes the query string', (method) => {
    renderHook(() => useSigningReturn());
    window.history[method](null, '', '/?event=viewing_complete');
    expect(close).not.toHaveBeenCalled();
    window.history[method](null, '', '/?event=signing_complete');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('checks again when going back through the history changes the query string', async () => {
    window.history.replaceState(null, '', '/?event=signing_complete');
    // Both entries exist before the hook mounts, so it starts with an empty query string; going
    // back then fires popstate asynchronously, hence the waitFor.
    window.history.pushState(null, '', '/LOCATIONS');
    renderHook(() => useSigningReturn());
    expect(close).not.toHaveBeenCalled();
    window.history.back();
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
  });

  it('does not check again when only the path changes', () => {
    window.history.replaceState(null, '', '/?event=signing_complete');
    renderHook(() => useSigningReturn());
    expect(close).toHaveBeenCalledTimes(1);
    // The query string equals the last one seen, so the listener returns before the check and the
    // count stays at 1.
    window.history.pushState(null, '', '/LOCATIONS?event=signing_complete');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('stops watching when the root goes', () => {
    const { unmount } = renderHook(() => useSigningReturn());
    unmount();
    window.history.pushState(null, '', '/?event=signing_complete');
    expect(close).not.toHaveBeenCalled();
  });
});
