import type { ReactElement, ReactNode } from 'react';
import type * as Implementation from './TaskScreenLayout';
import type { Satisfies } from '@/config/contract';

export interface TaskScreenLayoutProps {
  /** The list, or the loader or error text in its place. */
  children: ReactNode;
  /** True once the list itself is drawn (not the loader or the error). */
  showsList: boolean;
}

export interface TaskScreenLayoutModule {
  TaskScreenLayout(props: TaskScreenLayoutProps): ReactElement;
}

export type TaskScreenLayoutChecked = Satisfies<typeof Implementation, TaskScreenLayoutModule>;
