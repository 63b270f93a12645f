import type { Satisfies } from '@/config/contract';
import type { RouteScreens } from '@/app/routeScreens';
import type * as Implementation from './screens';

/** The route table's screens as the app's entry hands them to the shell. */
export interface ScreensModule {
  SCREENS: RouteScreens;
}

export type ScreensChecked = Satisfies<typeof Implementation, ScreensModule>;
