import type { Satisfies } from '@/config/contract';
import type * as Implementation from './cookieCheck';

/** Whether course playback is trusted in this browser: at once on phones, through the detector on the web. */
export interface CookieCheckModule {
  checkCourseCookies(): Promise<boolean>;
}

export type CookieCheckChecked = Satisfies<typeof Implementation, CookieCheckModule>;
