import { useEffect, useState } from 'react';
import { useWriteAppData } from '@/api/hooks/useAppData';
import { useTaskFromTemplate } from '@/api/hooks/useTaskFromTemplate';
import { ErrorView, LoadingView, ScreenColumn } from '@/app/components';
import { readQueryParams } from '@/app/queryParams';
import { ROUTE_NAMES } from '@/app/routes';
import { taskListAddress } from '@/app/taskListAddress';
import type { RouteInputs } from '@/app/useRouteInputs';
import { useTranslation } from '@/i18n';

/**
 * The address that mails link to: it names a template task (and, for a manager's link, the user), asks the
 * server which of the user's tasks it became and replaces itself with that task's list, its detail open.
 */
export function TaskRedirectScreen({ history, location }: RouteInputs) {
  const { t } = useTranslation();
  const taskFromTemplate = useTaskFromTemplate();
  const writeAppData = useWriteAppData();
  const { templateTaskId, userId } = readQueryParams(location.search);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    setFailed(false);
    if (!templateTaskId) {
      setFailed(true);
      return undefined;
    }
    let active = true;
    taskFromTemplate({ attributes: { templateTaskId, ...(userId ? { userId } : {}) } })
      .then((found) => {
        if (!active) return;
        if (found?.taskId && found.locationHierarchyId) {
          writeAppData(found.taskId);
          history.replace(taskListAddress(found.locationHierarchyId, found.taskId));
        } else setFailed(true);
      })
      .catch(() => active && setFailed(true));
    return () => {
      active = false;
    };
  }, [taskFromTemplate, writeAppData, history, templateTaskId, userId]);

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
