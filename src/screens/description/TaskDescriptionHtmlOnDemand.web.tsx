import { lazy, Suspense } from 'react';
import { logger } from '@/platform/logger';
import type { TaskDescriptionHtmlProps } from './TaskDescriptionHtml';

function NoDescription() {
  return null;
}

let loading: Promise<{ default: typeof import('./TaskDescriptionHtml').TaskDescriptionHtml }> | undefined;

function load() {
  // A renderer that cannot be loaded (the network went away) leaves the description out, not the page.
  loading ??= import('./TaskDescriptionHtml').then(
    (module) => ({ default: module.TaskDescriptionHtml }),
    (error: unknown) => {
      logger.error(error);
      return { default: NoDescription };
    },
  );
  return loading;
}

const TaskDescriptionHtml = lazy(load);

/** Starts loading the HTML renderer, for example as soon as a task is tapped. */
export function preloadTaskDescriptionHtml(): Promise<void> {
  return load().then(() => undefined);
}

/** The web build loads the HTML renderer when the first description is drawn. */
export function TaskDescriptionHtmlOnDemand(props: TaskDescriptionHtmlProps) {
  if (!props.descriptionHtml) return null;
  return (
    <Suspense fallback={null}>
      <TaskDescriptionHtml {...props} />
    </Suspense>
  );
}
