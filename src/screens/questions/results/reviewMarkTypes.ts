import type { ReactNode } from 'react';
import type { Satisfies } from '@/config/contract';
import type * as Implementation from './ReviewMark';

/** The right-or-wrong mark of a chosen quiz option: shown on the web, the tint alone on phones. */
export interface ReviewMarkModule {
  ReviewMark(props: { correct: boolean }): ReactNode;
}

export type ReviewMarkChecked = Satisfies<typeof Implementation, ReviewMarkModule>;
