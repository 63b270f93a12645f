export { getDescriptionHtml, DOCUSIGN_SIGNER_SIGNATURE } from './getDescriptionHtml';
export type { DescriptionReports, DescriptionTask } from './getDescriptionHtml';
export { useDescriptionHtml } from './useDescriptionHtml';
// On the web the renderer itself comes with its own chunk, loaded on first use.
export { TaskDescriptionHtmlOnDemand as TaskDescriptionHtml, preloadTaskDescriptionHtml } from './TaskDescriptionHtmlOnDemand';
export type { TaskDescriptionHtmlProps } from './TaskDescriptionHtml';
export { isSafeFrameSource, isSafeLinkUrl } from './safeHtml';
