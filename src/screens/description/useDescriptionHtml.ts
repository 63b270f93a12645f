import { useMemo } from 'react';
import { logger } from '@/platform/logger';
import { getResolvedLanguage } from '@/i18n';
import type { SnippetsMapping } from '@/screens/snippets';
import { getDescriptionHtml, type DescriptionTask } from './getDescriptionHtml';

/**
 * The description HTML of the shown task, worked out again only when the task record changes: a new
 * language or new snippet values show with the next record.
 */
export function useDescriptionHtml(task: DescriptionTask, snippetsMapping: SnippetsMapping | null | undefined): string {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => getDescriptionHtml(task, snippetsMapping, getResolvedLanguage(), logger), [task]);
}
