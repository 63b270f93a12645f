/*
 * Lays out whichever of due date, estimate and priority a task has, in that order on a single
 * line. With none of them the row is drawn empty.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { AccessTimeIcon } from '@/icons';
import { DueDateText, DueDateTextMode } from './DueDateText';
import { PriorityMark } from './PriorityMark';

export interface TaskMetaLineProps {
  estimateInMins?: number | null;
  important?: boolean | null;
  dueDate?: string | null;
}

/** Due date, time estimate and priority, in one row. */
export function TaskMetaLine({ estimateInMins, important, dueDate }: TaskMetaLineProps) {
  const { t } = useTranslation();
  // An estimate of 0 counts as no estimate, so "0 min" is never shown.
  const hasEstimate = !!estimateInMins;
  const isImportant = important === true;
  // The bullet appears only between a due date and something after it. A task due today with 15
  // minutes and high priority reads due date, bullet, "15 min", then the priority mark set off by
  // an 8-point margin instead of a second bullet.
  return (
    <View style={styles.row}>
      {dueDate ? (
        <View style={styles.part}>
          <DueDateText date={dueDate} textMode={DueDateTextMode.MEDIUM} />
        </View>
      ) : null}
      {dueDate && (hasEstimate || isImportant) ? <Text style={styles.bullet}>•</Text> : null}
      {hasEstimate ? (
        <View style={styles.estimate}>
          <AccessTimeIcon width={16} height={16} aria-hidden />
          <Text style={styles.estimateText}>{`${estimateInMins} ${t('min')}`}</Text>
        </View>
      ) : null}
      {isImportant ? (
        <View style={hasEstimate ? styles.priorityAfterEstimate : styles.part}>
          <PriorityMark fontSize={12} />
        </View>
      ) : null}
    </View>
  );
}

export default TaskMetaLine;

const styles = StyleSheet.create({
  // One line: in a narrow row the end is cut off rather than wrapped.
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap', overflow: 'hidden' },
  part: { flexShrink: 0 },
  bullet: { marginHorizontal: 6, fontSize: 12 },
  estimate: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  estimateText: { fontSize: 12, marginLeft: 3 },
  priorityAfterEstimate: { marginLeft: 8, flexShrink: 0 },
});
