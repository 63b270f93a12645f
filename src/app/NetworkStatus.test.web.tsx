/*
 * Checks that the web version answers connected at once and keeps that answer on a second drawing.
 * No NetInfo mock or act is needed, because the state is a constant rather than a report.
 */
import { Text } from 'react-native';
import { render, renderHook, screen } from '@testing-library/react';
import { NetworkStatus, useNetworkStatus } from './NetworkStatus';

describe('network status on the web', () => {
  it('counts as connected from the first drawing on, without waiting for a report', () => {
    const { result, rerender } = renderHook(() => useNetworkStatus());
    expect(result.current.isConnected).toBe(true);
    rerender();
    expect(result.current.isConnected).toBe(true);
  });

  it('hands the same state to a render function', () => {
    render(<NetworkStatus>{({ isConnected }) => <Text>{isConnected ? 'online' : 'offline'}</Text>}</NetworkStatus>);
    expect(screen.getByText('online')).toBeTruthy();
  });
});
