import type { Satisfies } from '@/config/contract';
import type { ScreensModule } from '@/app/routeScreens';
import type * as Implementation from './screens';

export type { ScreensModule };

export type ScreensChecked = Satisfies<typeof Implementation, ScreensModule>;
