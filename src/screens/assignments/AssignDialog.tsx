/*
 * Leads a manager through giving a new hire one supporter, inside a single dialog. The phase
 * decides which body is drawn: the search list, the question before leaving, or the confirmation.
 * A debounced search term and a page number drive the people query, and the picked person stays in
 * state apart from its results. Sending runs the mutation, then waits for the caller's lists, and
 * only then moves on to the confirmation. Closing goes through one check, so that a choice not yet
 * sent isn't dropped without asking.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useUpdateUserTemplateRoleAssignee } from '@/api/hooks/useRoleAssignments';
import { useUsers } from '@/api/hooks/useUsers';
import { useTranslation } from '@/i18n';
import { IS_WEB } from '@/platform/platformFlags';
import { GRAYDARK3, LIGHT_POWDER_BLUE, LIGHT_TURQUOISE, NAVY_BLUE, REDDARK, SIXES_GREY, TURQUOISE } from '@/theme/colors';
import { firstGraphQLErrorMessage } from '@/screens/login/graphQLErrors';
import { TaskActionButton } from '@/app/components/buttons/TaskActionButton';
import { focusRingOf } from '@/theme/focusRing';
import { DialogFrame, DialogHeader } from '@/screens/widgets/dialog/DialogFrame';
import { LoadingState } from '@/screens/team/ScreenStates';
import { ROLE_TEXTS, type AssignableRole } from './roleKinds';
import { SafeMarkup } from './SafeMarkup';
import { useManagerText } from '@/screens/team/managerTexts';
import { SearchField } from '@/screens/team/SearchField';
import { useDebouncedSearch } from '@/screens/team/useDebouncedSearch';

/**
 * Shared by the page request and anyone who needs the same size; 20 matches come as three pages of
 * 8, 8 and 4.
 */
export const SEARCH_PAGE_SIZE = 8;

export interface AssignDialogProps {
  newHire: { id: string; fullName?: string | null };
  role: AssignableRole;
  /** The role's own texts from the server, shown under the main copy. */
  roleTexts: string[];
  onClose: () => void;
  /** Fetches the lists again; the dialog waits for it before it confirms. */
  refetchLists: () => Promise<unknown>;
}

/**
 * Just the fields the dialog shows or sends; all but the id may be null, so the drawing code falls
 * back for each.
 */
type Person = { id: string; fullName?: string | null; email?: string | null; jobTitle?: string | null };

/** Choosing a supporter of one role for a new hire: search, choice, assignment, confirmation. */
export function AssignDialog({ newHire, role, roleTexts, onClose, refetchLists }: AssignDialogProps) {
  const { t } = useTranslation();
  const m = useManagerText();
  const texts = ROLE_TEXTS[role.kind];
  const title = t(texts.assign);
  const { searchText, term, onSearchTextChange } = useDebouncedSearch();
  const [page, setPage] = useState(1);
  const [chosen, setChosen] = useState<Person | null>(null);
  // It starts at 'choose'. 'leave' can return to 'choose' with the choice intact, while 'done' is
  // reached only after the lists have been fetched again.
  const [phase, setPhase] = useState<'choose' | 'leave' | 'done'>('choose');
  const [refusal, setRefusal] = useState<string | null>(null);
  const [assign, { loading: sending }] = useUpdateUserTemplateRoleAssignee();

  // A new term begins at its first page. Someone on page 3 of a long list would otherwise ask for
  // page 3 of a search that may have only one.
  useEffect(() => setPage(1), [term]);

  // An empty term is sent as undefined, which asks for people without a text filter. People who
  // are terminated are left out by the server, so they don't take up places on a page.
  const people = useUsers({
    query: term || undefined,
    pagination: { page, perPage: SEARCH_PAGE_SIZE },
    filterModel: { isTerminated: false },
  });
  // A new hire can't be their own supporter. The filter runs after paging, so a page of 8 that
  // contains the new hire shows 7 people.
  const results = (people.data?.users?.data ?? []).filter((person) => person.id !== newHire.id);
  const meta = people.data?.users?.paginationMeta;

  // A choice not sent holds the page on the web until it is sent or given up.
  const pending = chosen !== null && phase !== 'done';
  // The listener exists only while a choice is pending. Once the phase is 'done' or the dialog
  // unmounts, the cleanup removes it and the page can be left freely.
  useEffect(() => {
    if (!IS_WEB || !pending || typeof window === 'undefined') return undefined;
    // Preventing the default makes the browser show its own leave question; the wording is the
    // browser's.
    const hold = (event: BeforeUnloadEvent) => event.preventDefault();
    window.addEventListener('beforeunload', hold);
    return () => window.removeEventListener('beforeunload', hold);
  }, [pending]);

  // With a choice pending, closing only opens the question. Without one, or after the
  // confirmation, it closes at once.
  const requestClose = () => (pending ? setPhase('leave') : onClose());

  // Sends the choice and keeps the dialog in 'choose' until both the assignment and the new lists
  // have arrived.
  const send = () => {
    if (!chosen) return;
    // An earlier refusal is cleared first, so that it doesn't stand beside a new attempt.
    setRefusal(null);
    // The last handler catches a rejection from the mutation or from the refetch. Either one
    // leaves phase and choice as they were, so the user sees the message and can press again.
    assign({ variables: { attributes: { userId: newHire.id, templateRoleId: role.id, assigneeId: chosen.id } } })
      .then(() => refetchLists())
      .then(
        () => setPhase('done'),
        (failure: unknown) => setRefusal(firstGraphQLErrorMessage(failure) ?? t('oops')),
      );
  };

  let content;
  if (phase === 'leave') {
    // Back returns to the list with the choice kept. Confirm calls onClose directly, because
    // requestClose would only set 'leave' again while the choice is pending.
    content = (
      <View style={styles.body}>
        <Text style={styles.copy}>{t('promptMessage')}</Text>
        <View style={styles.buttons}>
          <TaskActionButton title={t('back')} onPress={() => setPhase('choose')} testID="assign-stay" />
          <TaskActionButton title={t('confirm')} onPress={onClose} testID="assign-leave" />
        </View>
      </View>
    );
  } else if (phase === 'done') {
    // A delegate gets the translated copy; another role shows its server texts, or nothing when
    // there are none. Both may hold markup, so they go through SafeMarkup.
    content = (
      <View style={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          {t(texts.confirmationTitle)}
        </Text>
        <Text style={styles.copy}>{`${chosen?.fullName ?? ''} → ${newHire.fullName ?? ''}`}</Text>
        {role.kind === 'DELEGATE' ? (
          <SafeMarkup html={t('delegateConfirmationCopy')} testID="assign-confirmation-copy" />
        ) : (
          roleTexts.map((text) => <SafeMarkup key={text} html={text} />)
        )}
        <View style={styles.buttons}>
          <TaskActionButton title={t('okay')} onPress={onClose} testID="assign-okay" />
        </View>
      </View>
    );
  } else {
    // The loading text shows only before there is any data. The empty message needs data too, so
    // it doesn't flash up during the first request.
    content = (
      <View style={styles.body}>
        <Text style={styles.copy}>{t(texts.mainCopy)}</Text>
        {role.kind === 'DELEGATE' ? <Text style={styles.note}>{t('delegateEmailDescription')}</Text> : null}
        {roleTexts.map((text) => (
          <Text key={text} style={styles.note}>
            {text}
          </Text>
        ))}
        <View style={styles.search}>
          <SearchField
            placeholder={t('enterSearchTerm')}
            value={searchText}
            onChangeText={onSearchTextChange}
            label={t('search')}
            testID="assign-search"
          />
        </View>
        <ScrollView style={styles.results} role="radiogroup" aria-label={t('name')}>
          {people.loading && !people.data ? <LoadingState text={t('fetchingResults')} /> : null}
          {results.map((person) => {
            // Compared by id, since another search or page can bring a new object for the same
            // person.
            const selected = chosen?.id === person.id;
            return (
              <Pressable
                key={person.id}
                onPress={() => setChosen(person)}
                accessibilityRole="radio"
                aria-checked={selected}
                accessibilityLabel={person.email ? `${person.fullName ?? ''}, ${person.email}` : (person.fullName ?? '')}
                style={(state) => [styles.person, selected && styles.personChosen, focusRingOf(state)]}
                testID={`assign-person-${person.id}`}
              >
                <Text style={styles.personName}>{person.fullName}</Text>
                <Text style={styles.personMeta}>{[person.jobTitle, person.email].filter(Boolean).join(' · ')}</Text>
              </Pressable>
            );
          })}
          {people.data && results.length === 0 ? <Text style={styles.note}>{m('noPeopleFound')}</Text> : null}
        </ScrollView>
        {meta && (meta.prevPage || meta.nextPage) ? (
          <View style={styles.pager}>
            <TaskActionButton
              title={t('back')}
              disabled={!meta.prevPage}
              onPress={() => setPage(meta.prevPage ?? 1)}
              testID="assign-previous"
            />
            <Text style={styles.note}>{`${meta.page} / ${meta.totalPages}`}</Text>
            <TaskActionButton
              title={t('next')}
              disabled={!meta.nextPage}
              onPress={() => setPage(meta.nextPage ?? page)}
              testID="assign-next"
            />
          </View>
        ) : null}
        {refusal ? (
          <Text style={styles.refusal} role="alert" testID="assign-refusal">
            {refusal}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <TaskActionButton title={t('assign')} onPress={send} disabled={!chosen || sending} testID="assign-send" />
        </View>
      </View>
    );
  }

  // The frame and the header's close button share requestClose, so neither way out skips the
  // question.
  return (
    <DialogFrame isOpen onClose={requestClose} label={title} testID="assign-dialog">
      <View style={styles.card}>
        <DialogHeader title={title} onClose={requestClose} closeSize={26} />
        <Text style={styles.subject}>{`${t('newHire')}: ${newHire.fullName ?? ''}`}</Text>
        {content}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20 },
  subject: { fontSize: 14, color: SIXES_GREY, marginBottom: 12 },
  body: { gap: 8 },
  heading: { fontSize: 18, fontWeight: '600', color: NAVY_BLUE },
  copy: { fontSize: 15, lineHeight: 22, color: GRAYDARK3 },
  note: { fontSize: 13, lineHeight: 19, color: SIXES_GREY },
  search: { marginTop: 8 },
  results: { maxHeight: 280, borderWidth: 1, borderColor: LIGHT_POWDER_BLUE, borderRadius: 6 },
  person: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: LIGHT_POWDER_BLUE },
  personChosen: { backgroundColor: LIGHT_TURQUOISE, borderLeftWidth: 4, borderLeftColor: TURQUOISE },
  personName: { fontSize: 15, fontWeight: '600', color: NAVY_BLUE },
  personMeta: { fontSize: 13, color: SIXES_GREY, marginTop: 2 },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  refusal: { fontSize: 14, color: REDDARK },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12, marginTop: 12 },
});
