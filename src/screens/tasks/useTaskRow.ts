import type { TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';
import { GET_DEPENDENT_TASK_COMPLETED_INFO } from '@/api/queries';
import { captureException } from '@/app/crashReporting';
import { getResolvedLanguage, useTranslation } from '@/i18n';
import type { SnippetsMapping } from '@/screens/widgets/snippets';
import type { Id } from '@/screens/locations/types';
import { displayTitle, effectiveSnippets } from './taskRecords';
import type { TaskComplete, TaskVirtual } from './types';

interface DependentTaskData {
  dependentTaskCompletedInfo?: TaskComplete | null;
}

const DEPENDENT_TASK_QUERY: TypedDocumentNode<DependentTaskData, { dependentTaskId: string }> =
  GET_DEPENDENT_TASK_COMPLETED_INFO;

export function missingSnippetReporter(taskId: Id): (key: string) => void {
  return (key) => captureException(`Missing snippet: ${key}, taskId: ${taskId}`, 'WARNING');
}

/** The row's effective snippets (with the answer of the task it depends on) and its display title. */
export function useTaskRow(task: Pick<TaskVirtual, 'id' | 'title' | 'dependsOnTaskId'>, snippetsMapping: SnippetsMapping) {
  useTranslation();
  const language = getResolvedLanguage();
  const dependsOn = task.dependsOnTaskId;
  const hasDependency = dependsOn !== null && dependsOn !== undefined && dependsOn !== '';
  const { data } = useQuery(DEPENDENT_TASK_QUERY, {
    variables: { dependentTaskId: String(dependsOn ?? '') },
    skip: !hasDependency,
  });
  const dependentRecord = hasDependency ? data?.dependentTaskCompletedInfo : undefined;
  const snippets = useMemo(() => effectiveSnippets(snippetsMapping, dependentRecord), [snippetsMapping, dependentRecord]);
  const onMissing = useCallback((key: string) => missingSnippetReporter(task.id)(key), [task.id]);
  const title = useMemo(() => displayTitle(task.title, snippets, onMissing, language), [task.title, snippets, onMissing, language]);
  return { snippets, title };
}
