import type { ReactElement } from 'react';
import type { Satisfies } from '@/config/contract';
import type * as Implementation from './CourseFrame';

export interface CourseFrameProps {
  /** A web address already checked with `isWebAddress`. */
  address: string;
  title: string;
}

/** The course shown in the window's content area: a frame on the web, an embedded browser view on phones. */
export interface CourseFrameModule {
  CourseFrame(props: CourseFrameProps): ReactElement | null;
}

export type CourseFrameChecked = Satisfies<typeof Implementation, CourseFrameModule>;
