import type { ComponentType } from 'react';
import type { Satisfies } from '@/config/contract';
import type { RouteScreens } from './routeScreens';
import type * as Implementation from './NavigatorOnDemand';

/** The navigator, drawn at once on phones and loaded after the first drawing on the web. */
export interface NavigatorOnDemandModule {
  NavigatorOnDemand: ComponentType<{ screens: RouteScreens }>;
}

export type NavigatorOnDemandChecked = Satisfies<typeof Implementation, NavigatorOnDemandModule>;
