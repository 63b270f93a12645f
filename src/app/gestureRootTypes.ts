import type { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { Satisfies } from '@/config/contract';
import type * as Implementation from './GestureRoot';

/** The gesture library's root view: from its index on phones, from its single file on the web. */
export interface GestureRootModule {
  GestureRoot: typeof GestureHandlerRootView;
}

export type GestureRootChecked = Satisfies<typeof Implementation, GestureRootModule>;
