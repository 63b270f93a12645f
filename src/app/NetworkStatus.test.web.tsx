/*
 * Renders the component with a render function and checks that the child gets a connected state on
 * the first drawing, with no network report simulated.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react';
import { NetworkStatus } from './NetworkStatus';

describe('network status on the web', () => {
  it('counts as connected and hands that state to a render function', () => {
    render(<NetworkStatus>{({ isConnected }) => <Text>{isConnected ? 'online' : 'offline'}</Text>}</NetworkStatus>);
    expect(screen.getByText('online')).toBeTruthy();
  });
});
