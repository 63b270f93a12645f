import type { ReactElement } from 'react';
import type { Satisfies } from '@/config/contract';
import type * as Implementation from './CourseWindowOnDemand';
import type { CourseWindowProps } from './CourseWindow';

/** The course window: with the widget on phones, loaded at the first launch on the web. */
export interface CourseWindowOnDemandModule {
  CourseWindowOnDemand(props: CourseWindowProps): ReactElement | null;
}

export type CourseWindowOnDemandChecked = Satisfies<typeof Implementation, CourseWindowOnDemandModule>;
