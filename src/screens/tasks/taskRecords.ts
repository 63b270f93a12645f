import { EVENT_TYPES } from '@/config/enums';
import { escapeHtml, HtmlMarkup, replaceSnippetsInText } from '@/screens/snippets';
import type { OnMissingSnippet, SnippetsMapping } from '@/screens/snippets';
import type { Id } from '@/config/ids';
import type { TaskComplete } from '@/api/taskModel';

export const MAIN_TASK_ANSWER = 'main_task.answer';
export const WORK_EMAIL_SNIPPET = 'employee.work_email';

/** The first record for the task, ids compared as numbers; undefined while the task is open. */
export function findCompletionRecord<R extends { taskId?: Id | null }>(
  records: ReadonlyArray<R> | null | undefined,
  taskId: Id,
): R | undefined {
  return (records ?? []).find(
    (record) => record.taskId !== null && record.taskId !== undefined && Number(record.taskId) === Number(taskId),
  );
}

function lastPart(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** The list of the files of an upload answer; addresses and names escaped, the list itself markup. */
export function uploadListMarkup(mediaUrls: ReadonlyArray<string> | null | undefined): HtmlMarkup {
  const items = (mediaUrls ?? []).map((url) => `<li><a href="${escapeHtml(url)}">${escapeHtml(lastPart(url))}</a></li>`).join('');
  return new HtmlMarkup(`<ul>${items}</ul>`);
}

/** The row's snippets: the owner's values plus the answer of the task this one depends on. */
export function effectiveSnippets(
  snippetsMapping: SnippetsMapping,
  dependentRecord: Partial<Pick<TaskComplete, 'eventType' | 'text' | 'mediaUrls'>> | null | undefined,
): SnippetsMapping {
  if (!dependentRecord) return snippetsMapping;
  const copy: SnippetsMapping = { ...snippetsMapping };
  switch (dependentRecord.eventType) {
    case EVENT_TYPES.MULTIPLE_OPTION:
    case EVENT_TYPES.ADD_TEXT:
      copy[MAIN_TASK_ANSWER] = dependentRecord.text;
      break;
    case EVENT_TYPES.UPLOAD_MEDIA:
      copy[MAIN_TASK_ANSWER] = uploadListMarkup(dependentRecord.mediaUrls);
      break;
    default:
      delete copy[MAIN_TASK_ANSWER];
  }
  return copy;
}

/** The title as the row shows it: substituted only once the owner's values are there. */
export function displayTitle(
  title: string | null | undefined,
  snippets: SnippetsMapping,
  onMissing: OnMissingSnippet,
  language: string | undefined,
): string {
  const text = title ?? '';
  const workEmail = snippets[WORK_EMAIL_SNIPPET];
  if (workEmail === undefined || workEmail === null || workEmail === '') return text;
  return replaceSnippetsInText(text, snippets, onMissing, language);
}
