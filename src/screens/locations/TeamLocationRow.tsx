/*
 * Renders a pressable row for one folder with its title, a count column, a percentage and a
 * closing icon. Helpers from folderTexts choose the wording from the folder's numbers, and the
 * function from useKeyedText turns their keys into display text. A tap puts the folder's id into
 * the URL and then notifies the parent, if it passed a callback.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useNavigate } from 'react-router';
import { GRAYDARK3, GREEN_DARK, LIGHT_POWDER_BLUE, SIXES_GREY } from '@/theme/colors';
import { ROUTE_NAMES } from '@/app/routes';
import { ArrowRightIcon, CheckmarkIcon } from '@/icons';
import { teamRowCount, teamRowInfoText } from './folderTexts';
import { PressableArea } from '@/app/components/PressableArea';
import type { LocationWithProgress } from './types';
import { useKeyedText } from './useKeyedText';

export interface TeamLocationRowProps {
  location: Pick<LocationWithProgress, 'id' | 'title' | 'children' | 'tasks' | 'completedTasksCount' | 'percent' | 'numberInfoTasks'>;
  onLocationChange?: () => void;
}

/** One folder of a team member: title, counts, percentage; a tap opens it. */
export function TeamLocationRow({ location, onLocationChange }: TeamLocationRowProps) {
  const navigate = useNavigate();
  const keyed = useKeyedText();
  const { id, title, children, tasks, completedTasksCount, percent, numberInfoTasks } = location;
  // The percent decides the form: at 0 a folder of 5 tasks reads as a total with its unit, while
  // 40 with 2 done reads "2 / 5".
  const count = teamRowCount(percent, tasks, completedTasksCount);
  const info = keyed(teamRowInfoText(numberInfoTasks));
  // A missing or non-numeric task count becomes 0, and with 0 the percentage is left out instead
  // of showing "0%".
  const total = Number(tasks) || 0;

  const onPress = () => {
    // A folder with children leads to the locations route, any other to today's tasks; null and an
    // empty array both count as having no children.
    const path = children && children.length > 0 ? ROUTE_NAMES.LOCATIONS : ROUTE_NAMES.TASKS_TODAY;
    navigate(`${path}?locationHierarchyId=${id}`);
    onLocationChange?.();
  };

  return (
    <PressableArea onPress={onPress} style={styles.row} testID={`team-location-${id}`}>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <View style={styles.counts}>
        {count.kind === 'total' ? <Text style={styles.count}>{`${count.tasks} ${keyed(count.unit)}`}</Text> : null}
        {count.kind === 'progress' ? <Text style={styles.count}>{count.text}</Text> : null}
        {info ? <Text style={styles.info}>{info}</Text> : null}
      </View>
      {total !== 0 ? <Text style={styles.percent}>{`${percent}%`}</Text> : null}
      <View aria-hidden style={styles.icon}>
        {percent === 100 ? <CheckmarkIcon width={24} height={24} /> : <ArrowRightIcon width={24} height={24} />}
      </View>
    </PressableArea>
  );
}

export default TeamLocationRow;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: LIGHT_POWDER_BLUE,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginTop: 8,
  },
  title: { flex: 1, fontSize: 14, color: GRAYDARK3, paddingRight: 8 },
  counts: { alignItems: 'flex-end', marginRight: 12 },
  count: { fontSize: 13, color: GRAYDARK3 },
  info: { fontSize: 11, color: SIXES_GREY },
  // DARK_TURQUOISE reads at 3.5:1 on the strip, too faint for text of this size: the deeper green.
  percent: { fontSize: 15, fontWeight: '600', color: GREEN_DARK, marginRight: 12 },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
