import type { ReactElement } from 'react';
import type { Satisfies } from '@/config/contract';
import type * as Implementation from './TaskDescriptionHtmlOnDemand';
import type { TaskDescriptionHtmlProps } from './TaskDescriptionHtml';

/** The description renderer: with the screen on phones, loaded on first use on the web. */
export interface TaskDescriptionHtmlOnDemandModule {
  TaskDescriptionHtmlOnDemand(props: TaskDescriptionHtmlProps): ReactElement | null;
  /** Starts loading the renderer ahead of the first description. */
  preloadTaskDescriptionHtml(): Promise<void>;
}

export type TaskDescriptionHtmlOnDemandChecked = Satisfies<typeof Implementation, TaskDescriptionHtmlOnDemandModule>;
