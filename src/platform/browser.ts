import { Platform } from 'react-native';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

/** Opens an address in the platform's in-app browser and resolves when that call returns. */
export async function openBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}

/** Leaves for an address that replaces the current page; on phones it opens in the in-app browser. */
export function replacePage(url: string): void {
  WebBrowser.openBrowserAsync(url).catch(() => undefined);
}

/** Opens an address outside the application (store pages). */
export function openExternal(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

/** Closes the in-app browser after a sign-in comes back; only iOS keeps it open on its own. */
export function closeInAppBrowser(): void {
  if (Platform.OS !== 'ios') return;
  WebBrowser.dismissBrowser().catch(() => undefined);
}

/** The address through which the application was opened or last called (a "vazazud://" link). */
export function useOpeningAddress(): string | null {
  return Linking.useLinkingURL();
}
