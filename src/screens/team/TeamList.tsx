/*
 * Loads the manager's team through a hook and draws one of four bodies under a fixed title:
 * spinner, failure, empty note or list. The rows arrive already sorted and are drawn in that
 * order.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { WHITE } from '@/theme/colors';
import { EmptyState, ErrorState, LoadingState, ScreenTitle } from './ScreenStates';
import type { TeamMemberFigures } from './teamFigures';
import { TEAM_ROW_HEIGHT, TeamMemberRow } from './TeamMemberRow';
import { useTeam } from './useTeam';
import { useManagerText } from './managerTexts';

export interface TeamListProps {
  /**
   * While this is undefined the hook requests nothing and stays in its loading state, so the
   * spinner shows until the user is known.
   */
  managerId: string | undefined;
  onOpenMember: (member: TeamMemberFigures) => void;
}

const keyOf = (member: TeamMemberFigures) => member.id;
/**
 * Lets the list place rows without measuring them, which holds only while each row is exactly this
 * tall: row 3 starts at 264.
 */
const layoutOf = (_: unknown, index: number) => ({ length: TEAM_ROW_HEIGHT, offset: TEAM_ROW_HEIGHT * index, index });

/** The team, the ones behind first. */
export function TeamList({ managerId, onOpenMember }: TeamListProps) {
  const { t } = useTranslation();
  const m = useManagerText();
  const { members, loading, error, retry } = useTeam(managerId);
  const renderItem = useCallback(
    ({ item }: { item: TeamMemberFigures }) => <TeamMemberRow member={item} onOpen={onOpenMember} />,
    [onOpenMember],
  );

  let body;
  // Members are tested before loading because a reload keeps the earlier ones, so the list stays
  // up instead of flashing a spinner. A failed load drops them, and the error shows.
  if (!members && loading) body = <LoadingState />;
  else if (!members) body = <ErrorState onRetry={error ? retry : undefined} />;
  else if (members.length === 0) body = <EmptyState>{m('noTeamMembers')}</EmptyState>;
  else
    body = (
      <FlatList
        data={members}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        initialNumToRender={12}
        style={styles.list}
        testID="team-list"
      />
    );
  return (
    <View role="main" style={styles.screen}>
      <ScreenTitle>{t('myTeam')}</ScreenTitle>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  list: { flex: 1 },
});
