import type { Satisfies } from '@/config/contract';
import type * as Implementation from './platformFlags';

/** Which build runs: platformFlags.native.ts on phones, .web.ts in the browser, the plain file in Node. */
export interface PlatformFlagsModule {
  IS_WEB: boolean;
  IS_ANDROID: boolean;
}

export type PlatformFlagsChecked = Satisfies<typeof Implementation, PlatformFlagsModule>;
