import type { Satisfies } from '@/config/contract';
import type * as Implementation from './onFetchUpdateAsync';

/** Phones fetch and apply an over-the-air update; the web build has none. */
export interface FetchUpdateModule {
  onFetchUpdateAsync(): Promise<void>;
}

export type FetchUpdateChecked = Satisfies<typeof Implementation, FetchUpdateModule>;
