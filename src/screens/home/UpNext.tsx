/*
 * Asks for the waiting tasks of the given folders and draws them in groups, or shows a loading,
 * error or done view in their place. The list is asked for again from three sides: a new folder
 * answer, a completion in a row and the retry button, all through `again`. Pressing a row stores
 * the task's id in the app data and then goes to the folder's task list.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigate } from 'react-router';
import { useWriteAppData } from '@/api/hooks/useAppData';
import { useUpNextTasks } from '@/api/hooks/useUpNextTasks';
import { ErrorView, LoadingView, PageSection } from '@/app/components';
import { useTranslation } from '@/i18n';
import { COLORS } from '@/theme/colors';
import type { SnippetsMapping } from '@/screens/snippets';
import { taskListAddress } from '@/app/taskListAddress';
import { upNextGroups, type UpNextTask } from './upNextGroups';
import { UpNextRow } from './UpNextRow';

export interface UpNextProps {
  /** The user's own folders; absent while the folder list loads. */
  locationIds: string[] | undefined;
  /** Changes whenever the folder list has a new answer (after every completion): Up Next is asked again. */
  foldersAnswer: unknown;
  snippetsMapping: SnippetsMapping;
}

/** The tasks waiting for the user, past due first, then due, then the calendar's. */
export function UpNext({ locationIds, foldersAnswer, snippetsMapping }: UpNextProps) {
  const { t } = useTranslation();
  const writeAppData = useWriteAppData();
  const navigate = useNavigate();
  // True both while the folders load and when there are none; the two cases are told apart again
  // where the body is chosen.
  const skip = !locationIds || locationIds.length === 0;
  const { data, loading, error, refetch } = useUpNextTasks({ locationIds: locationIds ?? [] }, skip);
  // The catch keeps a failed request from becoming an unhandled rejection. The stable identity
  // matters too: the effect below depends on it, and the memoised rows receive it as `onComplete`.
  const again = useCallback(() => void refetch().catch(() => undefined), [refetch]);

  // The folder list is fetched again after every completion, wherever it happened.
  const lastAnswer = useRef(foldersAnswer);
  useEffect(() => {
    // The effect also runs when `skip` or `again` changes; comparing with the last answer keeps
    // those runs from sending a request.
    if (lastAnswer.current === foldersAnswer) return;
    // Recorded even when the request is skipped, so an answer seen during that time does not
    // trigger one later.
    lastAnswer.current = foldersAnswer;
    if (!skip) again();
  }, [foldersAnswer, skip, again]);

  const open = useCallback(
    (task: UpNextTask) => {
      // Without a folder there is no list to open, so the press does nothing.
      if (!task.locationHierarchyId) return;
      // Written before the navigation, so the list finds the open task's id already stored when it
      // mounts.
      writeAppData(task.id);
      navigate(taskListAddress(task.locationHierarchyId, task.id));
    },
    [writeAppData, navigate],
  );

  const groups = upNextGroups(data?.upNextTasks);
  let body;
  // Order matters here. A skipped query has no data, so without the first test the done text would
  // appear while the folders still load. The loading and error views also require missing data, so
  // a list already shown survives a new request, even a failed one.
  if (locationIds === undefined || (!data && loading)) body = <LoadingView />;
  else if (error && !data) body = <ErrorView message={t('upNextError')} onRetry={again} />;
  else if (groups.length === 0) {
    body = (
      <View style={styles.done} testID="up-next-done">
        <Text style={styles.doneTitle}>{t('upNextDoneTitle')}</Text>
        <Text style={styles.doneSubtitle}>{t('upNextDoneSubtitle')}</Text>
      </View>
    );
  } else {
    // The row key joins task and folder, so the same task id in two folders still gives two
    // distinct rows.
    body = groups.map((group) => (
      <PageSection key={group.key} title={t(group.title)} level={3}>
        <View role="list">
          {group.tasks.map((task) => (
            <View role="listitem" key={`${task.id}-${task.locationHierarchyId}`}>
              <UpNextRow task={task} snippetsMapping={snippetsMapping} onOpen={open} onComplete={again} />
            </View>
          ))}
        </View>
      </PageSection>
    ));
  }

  return (
    <PageSection title={t('upNextTitle')} subtitle={t('upNextSubtitle')}>
      {body}
    </PageSection>
  );
}

const styles = StyleSheet.create({
  done: { alignItems: 'center', padding: 24, borderRadius: 12, backgroundColor: COLORS.WHITE },
  doneTitle: { fontFamily: 'Poppins_600SemiBold', fontSize: 17, color: COLORS.GREEN_DARK, textAlign: 'center' },
  doneSubtitle: { fontFamily: 'Poppins_400Regular', fontSize: 14, color: COLORS.FIVES_GREY, textAlign: 'center', marginTop: 4 },
});
