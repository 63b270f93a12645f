import type { ReactElement, ReactNode } from 'react';
import type { Satisfies } from '@/config/contract';
import type * as Implementation from './WebModalPortal';

/** Places the detail view: in the panel beside the list on the web, as its own modal on phones. */
export interface WebModalPortalModule {
  WebModalPortal(props: { children?: ReactNode }): ReactElement | null;
}

export type WebModalPortalChecked = Satisfies<typeof Implementation, WebModalPortalModule>;
