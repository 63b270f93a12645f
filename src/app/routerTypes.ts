import type { ReactElement, ReactNode } from 'react';
import type { Satisfies } from '@/config/contract';
import type * as Implementation from './Router';

/** The path router with its history: in memory on phones, the browser's on the web. */
export interface RouterModule {
  Router(props: { children: ReactNode }): ReactElement;
}

export type RouterChecked = Satisfies<typeof Implementation, RouterModule>;
