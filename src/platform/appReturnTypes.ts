import type { Satisfies } from '@/config/contract';
import type * as Implementation from './appReturn';

/** Coming back to the app from another window or app (a signing page in the browser). */
export interface AppReturnModule {
  /**
   * Calls `listener` each time the user comes back: on phones when the app returns to the foreground, on the
   * web when the page becomes visible or its window takes the focus back. Returns the unsubscribe.
   */
  onReturnToApp(listener: () => void): () => void;
}

export type AppReturnChecked = Satisfies<typeof Implementation, AppReturnModule>;
