import { useApolloClient } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { GET_DEPENDENT_TASK_COMPLETED_INFO } from '@/api/generated/documents';
import type { GetDependentTaskCompletedInfoQuery } from '@/api/generated/operations';

export type DependentTaskRecord = NonNullable<GetDependentTaskCompletedInfoQuery['dependentTaskCompletedInfo']>;

/**
 * The completion record of the task `dependentTaskId` names, watched while it is given. Only rows that depend
 * on another task watch the query: a skipped query hook would still set up a watcher per row, a cost that
 * shows on long lists.
 */
export function useDependentTaskCompletedInfo(dependentTaskId: string | undefined): DependentTaskRecord | undefined {
  const client = useApolloClient();
  const [answer, setAnswer] = useState<{ id: string; record?: DependentTaskRecord }>();
  useEffect(() => {
    if (dependentTaskId === undefined) return undefined;
    const subscription = client
      .watchQuery({ query: GET_DEPENDENT_TASK_COMPLETED_INFO, variables: { dependentTaskId } })
      // Partial answers are not asked for, so a present record is whole.
      .subscribe((result) =>
        setAnswer({
          id: dependentTaskId,
          record: (result.data?.dependentTaskCompletedInfo ?? undefined) as DependentTaskRecord | undefined,
        }),
      );
    return () => subscription.unsubscribe();
  }, [client, dependentTaskId]);
  return answer !== undefined && answer.id === dependentTaskId ? answer.record : undefined;
}
