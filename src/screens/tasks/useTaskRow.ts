/*
 * Turns a task and the screen's snippets into the snippets and title its row draws. The record of
 * the task it depends on is looked up first, the effective snippets are built with it, and the
 * title is then resolved with those snippets. Keys reported as missing go to the log with the
 * task's id.
 */
import { useCallback, useMemo } from 'react';
import { useDependentTaskCompletedInfo } from '@/api/hooks/useDependentTaskCompletedInfo';
import { logger } from '@/platform/logger';
import { getResolvedLanguage, useTranslation } from '@/i18n';
import type { SnippetsMapping } from '@/screens/snippets';
import type { Id } from '@/config/ids';
import { displayTitle, effectiveSnippets } from './taskRecords';
import type { TaskComplete, TaskVirtual } from '@/api/taskModel';

export function missingSnippetReporter(taskId: Id): (key: string) => void {
  return (key) => logger.warning(`Missing snippet: ${key}, taskId: ${taskId}`);
}

/** The completion record of the task that `dependsOnTaskId` names, when it names one. */
function useDependentTaskRecord(dependsOnTaskId: TaskVirtual['dependsOnTaskId'] | undefined): TaskComplete | undefined {
  // Tested against null, undefined and '' one by one, so an id of 0 would still be looked up, as
  // '0'.
  const id = dependsOnTaskId === null || dependsOnTaskId === undefined || dependsOnTaskId === '' ? undefined : String(dependsOnTaskId);
  return useDependentTaskCompletedInfo(id);
}

/** The row's effective snippets (with the answer of the task it depends on) and its display title. */
export function useTaskRow(
  task: Pick<TaskVirtual, 'id' | 'title'> & Partial<Pick<TaskVirtual, 'dependsOnTaskId'>>,
  snippetsMapping: SnippetsMapping,
) {
  useTranslation();
  const language = getResolvedLanguage();
  const dependentRecord = useDependentTaskRecord(task.dependsOnTaskId);
  const snippets = useMemo(() => effectiveSnippets(snippetsMapping, dependentRecord), [snippetsMapping, dependentRecord]);
  // Keyed on the id alone, so a new task object with the same id does not rerun the title memo.
  const onMissing = useCallback((key: string) => missingSnippetReporter(task.id)(key), [task.id]);
  const title = useMemo(() => displayTitle(task.title, snippets, onMissing, language), [task.title, snippets, onMissing, language]);
  return { snippets, title };
}
