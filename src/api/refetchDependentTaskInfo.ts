import type { ApolloClient } from '@apollo/client';
import { sameId, type Id } from '@/config/ids';
import { GET_DEPENDENT_TASK_COMPLETED_INFO } from '@/api/generated/documents';

/**
 * After an event or a question submission for `taskId`, every shown task that depends on it asks the server
 * again for that task's completion record, so its answer snippet, title and description follow. Only the rows
 * on screen watch the query, so only they ask; nothing waits for the answers, and a failure is recorded by the
 * client's error capture.
 */
export function refetchDependentTaskInfo(client: Pick<ApolloClient, 'getObservableQueries'>, taskId: Id | null | undefined): void {
  for (const query of client.getObservableQueries('active')) {
    if (query.options.query !== GET_DEPENDENT_TASK_COMPLETED_INFO) continue;
    const { dependentTaskId } = query.variables as { dependentTaskId?: Id };
    // A refetch always goes to the network: it reads the record as the server has it now.
    if (sameId(dependentTaskId, taskId)) query.refetch().catch(() => undefined);
  }
}
