import type { ReactElement } from 'react';
import type { Satisfies } from '@/config/contract';
import type * as Implementation from './AlertHost';

/** Where the web build draws alerts and confirmations; phones use the platform's own dialog. */
export interface AlertHostModule {
  AlertHost(): ReactElement | null;
}

export type AlertHostChecked = Satisfies<typeof Implementation, AlertHostModule>;
