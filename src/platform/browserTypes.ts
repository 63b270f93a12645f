import type { Satisfies } from '@/config/contract';
import type * as Implementation from './browser';

/** Leaving the app for an address: the in-app browser on phones, the window itself on the web. */
export interface BrowserModule {
  /** Opens an address and resolves when that call returns. */
  openBrowser(url: string): Promise<void>;
  /** Leaves for an address that replaces the current page (on phones, the in-app browser). */
  replacePage(url: string): void;
  /** Opens an address outside the application (store pages). */
  openExternal(url: string): void;
  /** Closes the in-app browser after a sign-in comes back. */
  closeInAppBrowser(): void;
  /** The address through which the application was opened or last called. */
  useOpeningAddress(): string | null;
}

export type BrowserChecked = Satisfies<typeof Implementation, BrowserModule>;
