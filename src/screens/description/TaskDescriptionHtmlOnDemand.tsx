export { TaskDescriptionHtml as TaskDescriptionHtmlOnDemand } from './TaskDescriptionHtml';

/** Phones hold the renderer from the start. */
export function preloadTaskDescriptionHtml(): Promise<void> {
  return Promise.resolve();
}
