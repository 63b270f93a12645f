import { useFonts } from 'expo-font';
import { render, screen, waitFor } from '@testing-library/react';
import { createApiClient } from '@/api/client';
import { initI18n } from '@/i18n';
import { AppRoot } from './AppRoot';

// jsdom has no asset registry for font files: font loading is stubbed at the library's edge.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(),
  loadAsync: jest.fn(() => Promise.resolve()),
  isLoaded: jest.fn(() => true),
}));

const fonts = jest.mocked(useFonts);

beforeAll(() => initI18n());

describe('AppRoot on the web', () => {
  it('draws the root composition once ready, without waiting for fonts', async () => {
    fonts.mockReturnValue([false, null]);
    render(<AppRoot apiClient={createApiClient({ uri: 'http://127.0.0.1:9/graphql' })} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryByText('Loading failed! Please reload.')).toBeNull();
  });
});
