import { useEffect, useState } from 'react';
import { useApolloClient } from '@apollo/client/react';
import { GET_TASK_FROM_TEMPLATE } from '@/api/generated/documents';
import { writeAppData } from '@/api/localRecords';
import { ErrorView, LoadingView, ScreenColumn } from '@/app/components';
import { readQueryParams } from '@/app/queryParams';
import { ROUTE_NAMES } from '@/app/routes';
import { taskListAddress } from '@/app/taskListAddress';
import type { RouteInputs } from '@/app/useRouteInputs';
import { FETCH_POLICIES } from '@/config/network';
import { useTranslation } from '@/i18n';

/**
 * The address that mails link to: it names a template task (and, for a manager's link, the user), asks the
 * server which of the user's tasks it became and replaces itself with that task's list, its detail open.
 */
export function TaskRedirectScreen({ history, location }: RouteInputs) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const { templateTaskId, userId } = readQueryParams(location.search);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    setFailed(false);
    if (!templateTaskId) {
      setFailed(true);
      return undefined;
    }
    let active = true;
    client
      .query({
        query: GET_TASK_FROM_TEMPLATE,
        variables: { attributes: { templateTaskId, ...(userId ? { userId } : {}) } },
        fetchPolicy: FETCH_POLICIES.NETWORK_ONLY,
      })
      .then(({ data }) => {
        if (!active) return;
        const found = data?.getTaskFromTemplate;
        if (found?.taskId && found.locationHierarchyId) {
          writeAppData(client, found.taskId);
          history.replace(taskListAddress(found.locationHierarchyId, found.taskId));
        } else setFailed(true);
      })
      .catch(() => active && setFailed(true));
    return () => {
      active = false;
    };
  }, [client, history, templateTaskId, userId]);

  return (
    <ScreenColumn testID="task-redirect-screen">
      {failed ? (
        <ErrorView message={t('oops')} onRetry={() => history.replace(ROUTE_NAMES.HOME)} retryLabel={t('home')} />
      ) : (
        <LoadingView />
      )}
    </ScreenColumn>
  );
}

export default TaskRedirectScreen;
