import type { Satisfies } from '@/config/contract';
import type * as Implementation from './startApp';
import type { RouteScreens } from './routeScreens';

/** Start-up: runs the steps in their fixed order and registers the root view last. */
export interface StartAppModule {
  startApp(screens: RouteScreens): void | Promise<void>;
}

export type StartAppChecked = Satisfies<typeof Implementation, StartAppModule>;
