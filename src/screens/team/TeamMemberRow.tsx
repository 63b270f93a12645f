/*
 * Draws one person of the team list as a pressable row of fixed height. It works out no figures
 * itself: they come ready in the member object, which is also handed back whole when the row is
 * pressed. The component is memoised, so a row redraws when its member object or handler changes,
 * or when the language does.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PressableArea } from '@/app/components/PressableArea';
import { useTranslation } from '@/i18n';
import { GRAYDARK3, LIGHT_POWDER_BLUE, NAVY_BLUE, REDDARK, RED_TRANSPARENT_13, SIXES_GREY, TURQUOISE, WHITE } from '@/theme/colors';
import { ProgressRing } from '@/screens/locations/ProgressRing';
import type { TeamMemberFigures } from './teamFigures';
import { useManagerText } from './managerTexts';

/**
 * The list computes row offsets from this number and the row style applies it, so both must keep
 * using it. Name and job title are held to one line each to fit.
 */
export const TEAM_ROW_HEIGHT = 88;

export interface TeamMemberRowProps {
  member: TeamMemberFigures;
  /**
   * Receives the member, so the list can pass one stable handler to all rows; a new closure per
   * row would defeat the memo.
   */
  onOpen: (member: TeamMemberFigures) => void;
}

/** A member of the team: progress ring, name and job, and the counts of tasks to do and past due. */
export const TeamMemberRow = memo(function TeamMemberRow({ member, onOpen }: TeamMemberRowProps) {
  const { t } = useTranslation();
  const m = useManagerText();
  const { name, percent, toDo, pastDue, tasks } = member;
  const countText =
    toDo === 0 ? t('allTasksComplete', { tasks }) : toDo === 1 ? t('taskToDo', { tasks: toDo }) : t('tasksToDo', { tasks: toDo });
  // The label says the whole row as one phrase, such as "Bea Behind, 0% complete, 1 to do, 1 past
  // due". It names the past-due count even at 0, when the badge is not drawn.
  return (
    <PressableArea
      onPress={() => onOpen(member)}
      style={styles.row}
      accessibilityLabel={m('teamMemberSummary', { name, percent, toDo, pastDue })}
      testID={`team-member-${member.id}`}
    >
      <ProgressRing radius={28} ringWidth={6} percent={percent} color={TURQUOISE} circleMarkerColor={WHITE}>
        <Text style={styles.percent}>{`${percent}%`}</Text>
      </ProgressRing>
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {member.jobTitle ? (
          <Text style={styles.job} numberOfLines={1}>
            {member.jobTitle}
          </Text>
        ) : null}
        <Text style={styles.count}>{countText}</Text>
      </View>
      {pastDue > 0 ? (
        <View style={styles.late}>
          <Text style={styles.lateNumber}>{pastDue}</Text>
          <Text style={styles.lateLabel}>{t('pastDue')}</Text>
        </View>
      ) : null}
    </PressableArea>
  );
});

const styles = StyleSheet.create({
  row: {
    height: TEAM_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: LIGHT_POWDER_BLUE,
    backgroundColor: WHITE,
  },
  percent: { fontSize: 12, fontWeight: '600', color: GRAYDARK3 },
  middle: { flex: 1, marginLeft: 16 },
  name: { fontSize: 16, fontWeight: '600', color: NAVY_BLUE },
  job: { fontSize: 13, color: SIXES_GREY, marginTop: 2 },
  count: { fontSize: 13, color: GRAYDARK3, marginTop: 4 },
  late: {
    alignItems: 'center',
    backgroundColor: RED_TRANSPARENT_13,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    minWidth: 72,
  },
  lateNumber: { fontSize: 18, fontWeight: '700', color: REDDARK },
  lateLabel: { fontSize: 12, color: REDDARK },
});
