/*
 * Drives the phone version of the network hook through a mocked NetInfo. A test renders the hook
 * or the component, fetches the listener it registered, and calls that listener inside act to play
 * the device's report.
 */
import { Text } from 'react-native';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { NetworkStatus, useNetworkStatus } from './NetworkStatus';

const netInfo = jest.mocked(NetInfo);

type Report = Record<string, unknown>;

/**
 * Takes the newest registration, so a test must render first; with no calls recorded the lookup
 * throws.
 */
function lastListener(): (state: Report) => void {
  const calls = netInfo.addEventListener.mock.calls;
  const listener = calls[calls.length - 1][0];
  return (state) => listener(state as unknown as NetInfoState);
}

// Empties the recorded calls, so lastListener can't pick up a listener from an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('useNetworkStatus on a phone', () => {
  it('counts as not connected until the first report arrives', async () => {
    const { result } = await renderHook(() => useNetworkStatus());
    expect(result.current.isConnected).toBe(false);

    await act(() => lastListener()({ type: 'wifi', isConnected: true, isInternetReachable: true }));
    expect(result.current).toEqual(expect.objectContaining({ isConnected: true, type: 'wifi', isInternetReachable: true }));
  });

  // The null row matters: the hook compares with true, so an unknown connection comes out as
  // false, not null.
  it.each([
    [false, false],
    [null, false],
    [true, true],
  ])('reports isConnected %s as %s', async (reported, expected) => {
    const { result } = await renderHook(() => useNetworkStatus());
    await act(() => lastListener()({ isConnected: reported }));
    expect(result.current.isConnected).toBe(expected);
  });

  it('stops listening when the screen closes', async () => {
    const unsubscribe = jest.fn();
    // The hook returns this function from its effect, so React calls it on unmount.
    netInfo.addEventListener.mockReturnValueOnce(unsubscribe);
    const { unmount } = await renderHook(() => useNetworkStatus());
    expect(unsubscribe).not.toHaveBeenCalled();
    await unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('hands the same state to a render function', async () => {
    await render(<NetworkStatus>{({ isConnected }) => <Text>{isConnected ? 'online' : 'offline'}</Text>}</NetworkStatus>);
    expect(screen.getByText('offline')).toBeTruthy();
    await act(() => lastListener()({ isConnected: true }));
    expect(screen.getByText('online')).toBeTruthy();
  });
});
