import type { Id } from '@/config/ids';
import type { Logger } from '@/platform/logger';
import { replaceSnippetsInDescription, type SnippetsMapping } from '@/screens/snippets';
import { isRichTextDocument, richTextToHtml } from './draftToHtml';

export const DOCUSIGN_SIGNER_SIGNATURE = '{{docusign_signer_signature}}';

/** "//www.youtube.com/embed/..." and its kin: the scheme is left out, the host and the embed path are there. */
const SCHEMELESS_YOUTUBE_EMBED = /(^|[^:\w])\/\/((?:[\w-]+\.)*(?:youtube\.com|youtube-nocookie\.com)\/embed\/)/gi;

export interface DescriptionTask {
  id: Id;
  description?: string | null;
}

/** Where a description's failures go: the app's logger, or a test's record of it. */
export type DescriptionReports = Pick<Logger, 'error' | 'warning' | 'debug'>;

function readDescription(task: DescriptionTask, reports: DescriptionReports): unknown {
  const description = task.description ?? '';
  if (description.trim() === '') return '';
  try {
    return JSON.parse(description);
  } catch (error) {
    reports.error(error);
    reports.debug('An error occurred while parsing json task.description ' + description + ' for task.id ' + task.id);
    return description;
  }
}

function toHtml(value: unknown, description: string): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value === 'string') return value;
  if (isRichTextDocument(value)) return richTextToHtml(value);
  // Valid JSON of another shape (a number, a list) is shown as the text it was stored as.
  return description;
}

/**
 * The HTML a task's description shows as: read as JSON, a rich-text document converted, the signature
 * placeholder removed, snippets filled, YouTube embeds without a scheme made https. Empty: nothing to show.
 */
export function getDescriptionHtml(
  task: DescriptionTask,
  snippetsMapping: SnippetsMapping | null | undefined,
  language: string | undefined,
  reports: DescriptionReports,
): string {
  const value = readDescription(task, reports);
  let html = toHtml(value, task.description ?? '');
  if (!html) return '';
  html = html.split(DOCUSIGN_SIGNER_SIGNATURE).join('');
  html =
    replaceSnippetsInDescription(
      html,
      snippetsMapping,
      (name) => reports.warning('Missing snippet: ' + name + ', taskId: ' + task.id),
      language,
    ) ?? '';
  return html.replace(SCHEMELESS_YOUTUBE_EMBED, (_match, before: string, rest: string) => `${before}https://${rest}`);
}
