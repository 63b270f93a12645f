import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { GET_DEPENDENT_TASK_COMPLETED_INFO } from '@/api/generated/documents';
import { logger } from '@/platform/logger';
import { getResolvedLanguage, useTranslation } from '@/i18n';
import type { SnippetsMapping } from '@/screens/snippets';
import type { Id } from '@/config/ids';
import { displayTitle, effectiveSnippets } from './taskRecords';
import type { TaskComplete, TaskVirtual } from '@/api/taskModel';


export function missingSnippetReporter(taskId: Id): (key: string) => void {
  return (key) => logger.warning(`Missing snippet: ${key}, taskId: ${taskId}`);
}

/**
 * The completion record of the task that `dependsOnTaskId` names. Only rows that depend on another task watch
 * the query: a skipped query hook would still set up a watcher per row, a cost that shows on long lists.
 */
function useDependentTaskRecord(dependsOnTaskId: TaskVirtual['dependsOnTaskId']): TaskComplete | undefined {
  const client = useApolloClient();
  const id = dependsOnTaskId === null || dependsOnTaskId === undefined || dependsOnTaskId === '' ? undefined : String(dependsOnTaskId);
  const [answer, setAnswer] = useState<{ id: string; record?: TaskComplete }>();
  useEffect(() => {
    if (id === undefined) return undefined;
    const subscription = client
      .watchQuery({ query: GET_DEPENDENT_TASK_COMPLETED_INFO, variables: { dependentTaskId: id } })
      .subscribe((result) => setAnswer({ id, record: result.data?.dependentTaskCompletedInfo ?? undefined }));
    return () => subscription.unsubscribe();
  }, [client, id]);
  return answer !== undefined && answer.id === id ? answer.record : undefined;
}

/** The row's effective snippets (with the answer of the task it depends on) and its display title. */
export function useTaskRow(task: Pick<TaskVirtual, 'id' | 'title' | 'dependsOnTaskId'>, snippetsMapping: SnippetsMapping) {
  useTranslation();
  const language = getResolvedLanguage();
  const dependentRecord = useDependentTaskRecord(task.dependsOnTaskId);
  const snippets = useMemo(() => effectiveSnippets(snippetsMapping, dependentRecord), [snippetsMapping, dependentRecord]);
  const onMissing = useCallback((key: string) => missingSnippetReporter(task.id)(key), [task.id]);
  const title = useMemo(() => displayTitle(task.title, snippets, onMissing, language), [task.title, snippets, onMissing, language]);
  return { snippets, title };
}
