/*
 * Shows a paged list of new hires as cards, from which a supporting role can be given to someone
 * or taken away again. The signed-in user decides the filter of the list query, and its rows are
 * sorted within the loaded page and drawn with the roles that `assignableRoles` picks. A card
 * calls back with the new hire and the role: `onAdd` stores the pair and so opens the dialog,
 * while `onRemove` asks first and then sends the mutation. Both ways share `refetchLists`, so the
 * cards change through fresh query data and not through local edits.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  useAssignableTemplateRoles,
  useDeleteUserTemplateRoleAssignee,
  useTemplateRoleTexts,
  useUsersWithRoleAssignments,
} from '@/api/hooks/useRoleAssignments';
import type { UserFieldsFragment } from '@/api/generated/operations';
import { useCurrentUser } from '@/api/hooks/useCurrentUser';
import type { RouteInputs } from '@/app/useRouteInputs';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { SIXES_GREY, WHITE } from '@/theme/colors';
import { firstGraphQLErrorMessage } from '@/screens/login/graphQLErrors';
import { EmptyState, ErrorState, LoadingState, ScreenTitle } from '@/screens/team/ScreenStates';
import { TaskActionButton } from '@/app/components/buttons/TaskActionButton';
import { AssignDialog } from './AssignDialog';
import { NewHireCard } from './NewHireCard';
import { assignableRoles, ROLE_TEXTS, type AssignableRole } from './roleKinds';
import { useManagerText } from '@/screens/team/managerTexts';

export const NEW_HIRES_PAGE_SIZE = 25;

/** Role assignments: the new hires the user may act for, each with a delegate and an onboarding buddy. */
export function UserRoleAssigneesScreen(_routeInputs: Partial<RouteInputs>) {
  const { t } = useTranslation();
  const m = useManagerText();
  const { user } = useCurrentUser();
  // Pages count from 1, and a change of page alters the query variables below, which brings in the
  // other rows.
  const [page, setPage] = useState(1);
  // Null means closed. The new hire and the role are kept together, so the dialog can't open with
  // only one of them.
  const [dialog, setDialog] = useState<{ newHire: UserFieldsFragment; role: AssignableRole } | null>(null);

  // A manager acts for their own team; an administrator who manages no one, for everyone of the client.
  const managerId = user?.isManager ? user.id : undefined;
  // Before the user is known, `managerId` is undefined, just as it is for an administrator. The
  // second argument tells the hook about that state, so the two can be told apart.
  const list = useUsersWithRoleAssignments(
    { filterModel: { managerId, isTerminated: false }, pagination: { page, perPage: NEW_HIRES_PAGE_SIZE } },
    !user,
  );
  const rolesAnswer = useAssignableTemplateRoles();
  const textsAnswer = useTemplateRoleTexts();
  // Tied to the answer, so the cards get the same array until new data comes. No answer yet gives
  // an empty array, not undefined.
  const roles = useMemo(() => assignableRoles(rolesAnswer.data?.templateRoles), [rolesAnswer.data]);
  const [remove] = useDeleteUserTemplateRoleAssignee();

  const { refetch } = list;
  // Takes no arguments, so a caller can't change the query variables by accident. The promise is
  // returned so that the removal below can also catch a failed refetch.
  const refetchLists = useCallback(() => refetch(), [refetch]);

  // Only opens the question; nothing is sent unless the destructive button is pressed.
  const onRemove = useCallback(
    (newHire: UserFieldsFragment, role: AssignableRole) => {
      const userName = newHire.fullName ?? '';
      showAlert(t('remove'), t(ROLE_TEXTS[role.kind].remove, { userName }), [
        { text: t('back'), style: 'cancel' },
        {
          text: t('remove'),
          style: 'destructive',
          // The refetch waits for the mutation, since an earlier one could still bring back the
          // removed assignment. A failure of either step ends in the same alert, with the server's
          // message or else the general text.
          onPress: () => {
            // The assignment is named by the new hire and the role; the id of the assigned person
            // is not needed.
            remove({ variables: { attributes: { userId: newHire.id, templateRoleId: role.id } } })
              .then(() => refetchLists())
              .catch((failure: unknown) => showAlert(t('oops'), firstGraphQLErrorMessage(failure) ?? t('oops')));
          },
        },
      ]);
    },
    [remove, refetchLists, t],
  );
  const onAdd = useCallback((newHire: UserFieldsFragment, role: AssignableRole) => setDialog({ newHire, role }), []);

  // The newest joiners first, those without a start date last.
  const newHires = useMemo(
    () => list.data?.users?.data && [...list.data.users.data].sort((a, b) => (b.startDate ?? '').localeCompare(a.startDate ?? '')),
    [list.data],
  );
  const meta = list.data?.users?.paginationMeta;
  let body;
  // The order matters. Rows already there stay on screen during a refetch, an error wins over
  // rows, and a finished query without data counts as an error. An empty array is truthy, so it
  // gets past both tests to the empty state.
  if (!newHires && (list.loading || rolesAnswer.loading || !user)) body = <LoadingState />;
  else if (list.error || rolesAnswer.error || !newHires) body = <ErrorState onRetry={() => void refetch().catch(() => undefined)} />;
  else if (newHires.length === 0) body = <EmptyState>{m('noTeamMembers')}</EmptyState>;
  else
    body = (
      <View role="list">
        {newHires.map((newHire) => (
          <NewHireCard key={newHire.id} newHire={newHire} roles={roles} onAdd={onAdd} onRemove={onRemove} />
        ))}
      </View>
    );

  // Ids are compared as strings, so 7 and "7" match. Entries with a null or empty text are
  // filtered out first, which is what makes the cast to string hold.
  const roleTexts = dialog
    ? (textsAnswer.data?.templateRoleTexts ?? [])
        .filter((text) => String(text.templateRoleId) === String(dialog.role.id) && text.text)
        .map((text) => text.text as string)
    : [];

  return (
    <ScrollView role="main" style={styles.screen} contentContainerStyle={styles.content}>
      <ScreenTitle>{t('assignments')}</ScreenTitle>
      <Text style={styles.intro}>{t('taskDelegation')}</Text>
      {body}
      {meta && (meta.prevPage || meta.nextPage) ? (
        <View style={styles.pager}>
          <TaskActionButton title={t('back')} disabled={!meta.prevPage} onPress={() => setPage(meta.prevPage ?? 1)} />
          <Text style={styles.intro}>{`${meta.page} / ${meta.totalPages}`}</Text>
          <TaskActionButton title={t('next')} disabled={!meta.nextPage} onPress={() => setPage(meta.nextPage ?? page)} />
        </View>
      ) : null}
      {dialog ? (
        <AssignDialog
          newHire={dialog.newHire}
          role={dialog.role}
          roleTexts={roleTexts}
          onClose={() => setDialog(null)}
          refetchLists={refetchLists}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { paddingBottom: 32 },
  intro: { fontSize: 14, color: SIXES_GREY, paddingHorizontal: 16, marginBottom: 12 },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, marginTop: 8 },
});
