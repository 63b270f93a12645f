import type { ReactElement } from 'react';
import type { Satisfies } from '@/config/contract';
import type * as Implementation from './GetOurAppBanner';

/** The web build's banner pointing to the phone app; nothing on phones. */
export interface GetOurAppBannerModule {
  GetOurAppBanner(): ReactElement | null;
}

export type GetOurAppBannerChecked = Satisfies<typeof Implementation, GetOurAppBannerModule>;
