/*
 * Draws one member's tasks for their manager, with a search field above and a way back to the
 * team. Data arrives in steps: the member's folders give the ids of the workflows that have not
 * expired, and those ids feed both the query that supplies the member's name and the one that
 * supplies the rows. A debounced search term narrows the second query, and its matches start as a
 * short preview. Pressing a row stores the task's id and navigates to the task list of its folder.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigate } from 'react-router';
import { useWriteAppData } from '@/api/hooks/useAppData';
import { useLocationHierarchiesGroup, useMyTeamTodoTasks, useUserTasks } from '@/api/hooks/useMemberWork';
import { useAppContext } from '@/app/contexts';
import { taskListAddress } from '@/app/taskListAddress';
import { getResolvedLanguage, useTranslation } from '@/i18n';
import { BLUEDARK, GRAYDARK3, LIGHT_POWDER_BLUE, NAVY_BLUE, REDDARK, SIXES_GREY, TURQUOISE, WHITE } from '@/theme/colors';
import { focusRingOf } from '@/theme/focusRing';
import { type MemberTask, memberTaskStatus } from './memberTaskStatus';
import { EmptyState, ErrorState, LoadingState, ScreenTitle } from './ScreenStates';
import { workflowsOf, type GroupFolder } from './teamFigures';
import { useManagerText } from './managerTexts';
import { SearchField } from './SearchField';
import { useDebouncedSearch } from './useDebouncedSearch';

// How many matches show before "See all N matching".
export const MATCH_PREVIEW = 5;

export interface MemberTasksProps {
  memberId: string;
  onBack: () => void;
}

/** One member's tasks across their folders, with a search over their titles. */
export function MemberTasks({ memberId, onBack }: MemberTasksProps) {
  const { t } = useTranslation();
  const m = useManagerText();
  const writeAppData = useWriteAppData();
  const navigate = useNavigate();
  const { selectedDay } = useAppContext();
  // Keeps one array per member id, as both team queries take a list of ids and would otherwise be
  // handed a new one on each render.
  const memberIds = useMemo(() => [memberId], [memberId]);

  const group = useLocationHierarchiesGroup(memberIds);
  // null stands for no answer yet, or an answer without this member, and keeps the loader up
  // below. An empty array is a member without folders, who gets the empty state.
  const folders = useMemo(
    () => (group.data?.locationHierarchiesGroup as Record<string, GroupFolder[]> | undefined)?.[memberId] ?? null,
    [group.data, memberId],
  );
  // Expired workflows are dropped before the queries, so a member who has only those ends with no
  // ids and sees the empty state, not a loader.
  const workflowIds = useMemo(
    () =>
      folders
        ? workflowsOf(folders)
            .filter((folder) => !folder.isExpired)
            .map((folder) => folder.id)
        : [],
    [folders],
  );
  const folderTitles = useMemo(() => new Map((folders ?? []).map((folder) => [folder.id, folder.title])), [folders]);

  const open = useMyTeamTodoTasks({ locationIds: workflowIds, userIds: memberIds }, workflowIds.length === 0);
  // Of this answer only the name is used; the rows come from `useUserTasks`. Until the name is
  // there the title is a single space.
  const member = (open.data?.myTeamToDoTasks as { fullName?: string; tasks: unknown[] }[] | undefined)?.[0];

  const { searchText, term, onSearchTextChange } = useDebouncedSearch();
  const [showAll, setShowAll] = useState(false);
  // A new term starts from the preview again, even if the matches of the term before were
  // expanded.
  useEffect(() => setShowAll(false), [term]);

  // An empty term goes out as undefined, which asks for the list without a search.
  const tasks = useUserTasks(
    { startDate: selectedDay, locationHierarchyIds: workflowIds, searchTerm: term || undefined },
    workflowIds.length === 0,
  );
  const list = (tasks.data?.userTasks ?? null) as MemberTask[] | null;

  const openTask = useCallback(
    (task: MemberTask) => {
      // The list opens with this task's detail: on phones through the remembered task, on the web through the address.
      writeAppData(task.id);
      // Appending with `&` relies on `taskListAddress` giving an address that already has a query,
      // as in `/TASKS_TODAY?locationHierarchyId=w2&taskId=t2&userId=2`.
      navigate(`${taskListAddress(String(task.locationHierarchyId), task.id)}&userId=${encodeURIComponent(memberId)}`);
    },
    [writeAppData, navigate, memberId],
  );

  const language = getResolvedLanguage();
  // From the first keystroke until the answer for the typed term is there.
  const searching = searchText.trim() !== term || (term !== '' && tasks.loading);
  // The error branch comes first: a failed query can leave `folders` or `list` null, which the
  // next branch would show as a loader that never ends. Without workflow ids a null list is not
  // waited for, since there is nothing to ask about.
  let body;
  if (group.error || tasks.error) body = <ErrorState />;
  else if (!folders || (workflowIds.length > 0 && !list)) body = <LoadingState />;
  else if (searching) body = <LoadingState text={t('fetchingResults')} />;
  else {
    // `list` can be null here only when there are no workflow ids, and then counts as empty.
    const all = list ?? [];
    // The cut applies to searches alone. With six matches for `rou`, five rows show and the button
    // offers all 6; without a term the whole list shows.
    const shown = term !== '' && !showAll ? all.slice(0, MATCH_PREVIEW) : all;
    body = (
      <>
        {term !== '' ? (
          <Text style={styles.matches} accessibilityLiveRegion="polite" testID="member-task-matches">
            {t('matches', { length: all.length })}
          </Text>
        ) : null}
        {all.length === 0 ? <EmptyState>{m('noTasksFound')}</EmptyState> : null}
        <View role="list">
          {shown.map((task) => (
            <MemberTaskRow
              key={task.id}
              task={task}
              folderTitle={folderTitles.get(String(task.locationHierarchyId)) ?? ''}
              status={memberTaskStatus(task, selectedDay, t, language)}
              onOpen={openTask}
            />
          ))}
        </View>
        {shown.length < all.length ? (
          <Pressable
            onPress={() => setShowAll(true)}
            accessibilityRole="button"
            style={(state) => [styles.seeAll, focusRingOf(state)]}
            testID="see-all-matching"
          >
            <Text style={styles.seeAllText}>{t('seeAllMatching', { length: all.length })}</Text>
          </Pressable>
        ) : null}
      </>
    );
  }

  // The search field sits outside `body`, so it stays mounted while a loader takes the list's
  // place. Taps count as handled by the rows even with the keyboard open, so opening a match takes
  // one press.
  return (
    <ScrollView role="main" style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={`${t('back')}: ${t('myTeam')}`}
        style={(state) => [styles.back, focusRingOf(state)]}
        testID="member-back"
      >
        <Text style={styles.backText}>{`‹ ${t('myTeam')}`}</Text>
      </Pressable>
      <ScreenTitle>{member?.fullName ?? ' '}</ScreenTitle>
      <View style={styles.search}>
        <SearchField
          placeholder={t('enterSearchTerm')}
          value={searchText}
          onChangeText={onSearchTextChange}
          label={t('search')}
          testID="member-task-search"
        />
      </View>
      {body}
    </ScrollView>
  );
}

interface MemberTaskRowProps {
  task: MemberTask;
  folderTitle: string;
  status: ReturnType<typeof memberTaskStatus>;
  onOpen: (task: MemberTask) => void;
}

/**
 * Without a status the mark keeps its neutral colours and no status text is drawn. For the mark,
 * done wins over late.
 */
function MemberTaskRow({ task, folderTitle, status, onOpen }: MemberTaskRowProps) {
  return (
    <View role="listitem">
      <Pressable
        onPress={() => onOpen(task)}
        accessibilityRole="button"
        style={(state) => [styles.task, focusRingOf(state)]}
        testID={`member-task-${task.id}`}
      >
        <View style={[styles.mark, status?.done ? styles.markDone : status?.late ? styles.markLate : null]} />
        <View style={styles.taskText}>
          <Text style={styles.taskTitle}>{task.title}</Text>
          <Text style={styles.taskMeta} numberOfLines={1}>
            {folderTitle}
          </Text>
        </View>
        {status ? <Text style={[styles.status, status.late ? styles.statusLate : null]}>{status.text}</Text> : null}
      </Pressable>
    </View>
  );
}

/**
 * `markDone` and `markLate` override just the two colours of `mark`, so they must come after it in
 * the style array.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { paddingBottom: 32 },
  back: { alignSelf: 'flex-start', marginTop: 12, marginLeft: 8, paddingHorizontal: 8, paddingVertical: 6, borderRadius: 4 },
  backText: { fontSize: 15, color: BLUEDARK },
  search: { marginHorizontal: 16, marginBottom: 12 },
  matches: { fontSize: 14, fontWeight: '600', color: NAVY_BLUE, paddingHorizontal: 16, paddingVertical: 8 },
  task: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: LIGHT_POWDER_BLUE,
  },
  mark: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: LIGHT_POWDER_BLUE,
    borderWidth: 1,
    borderColor: SIXES_GREY,
    marginRight: 12,
  },
  markDone: { backgroundColor: TURQUOISE, borderColor: TURQUOISE },
  markLate: { backgroundColor: REDDARK, borderColor: REDDARK },
  taskText: { flex: 1, paddingRight: 12 },
  taskTitle: { fontSize: 15, fontWeight: '500', color: GRAYDARK3 },
  taskMeta: { fontSize: 13, color: SIXES_GREY, marginTop: 2 },
  status: { fontSize: 13, color: SIXES_GREY, textAlign: 'right', maxWidth: 180 },
  statusLate: { color: REDDARK, fontWeight: '600' },
  seeAll: { alignSelf: 'center', marginTop: 12, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4 },
  seeAllText: { fontSize: 15, fontWeight: '600', color: BLUEDARK },
});
