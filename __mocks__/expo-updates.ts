// The update service for every jest test, as the library documents it: `isEnabled` is what the
// build's own update settings say (an update address, not turned off), and a check refuses to run
// where updates are off.
import Constants from 'expo-constants';

const settings = (Constants.expoConfig as { updates?: { url?: string; enabled?: boolean } } | null)?.updates;

export const isEnabled = Boolean(settings?.url) && settings?.enabled !== false;

function refusedWhenOff(): void {
  if (!isEnabled) throw new Error('Updates are disabled in this build: checking for updates is not supported');
}

export const checkForUpdateAsync = jest.fn(async () => {
  refusedWhenOff();
  return { isAvailable: false, isRollBackToEmbedded: false, reason: 'noUpdateAvailableOnServer' };
});
export const fetchUpdateAsync = jest.fn(async () => {
  refusedWhenOff();
  return { isNew: false, isRollBackToEmbedded: false };
});
export const reloadAsync = jest.fn(async () => {
  refusedWhenOff();
});
