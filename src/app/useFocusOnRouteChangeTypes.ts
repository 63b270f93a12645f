import type { Satisfies } from '@/config/contract';
import type * as Implementation from './useFocusOnRouteChange';

export interface FocusOnRouteChangeModule {
  /** Inside the router: after a move to another screen, the focus goes to it (the web). */
  useFocusOnRouteChange(): void;
}

export type FocusOnRouteChangeChecked = Satisfies<typeof Implementation, FocusOnRouteChangeModule>;
