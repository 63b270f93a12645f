import type { Satisfies } from '@/config/contract';
import type * as Implementation from './scrollIntoView';

/** Brings the flow's top into view after a submission (web only). */
export interface ScrollIntoViewModule {
  scrollIntoView(node: unknown): void;
}

export type ScrollIntoViewChecked = Satisfies<typeof Implementation, ScrollIntoViewModule>;
