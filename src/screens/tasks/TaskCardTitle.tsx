/*
 * Draws the text block of a task row: the title and at most one line under it. getTaskSubtitle
 * decides from the frequency type, the notes and the completion record which kind of line applies,
 * and each kind has its own branch and colours. Estimate, importance and due date take no part in
 * that choice; they go straight to TaskMetaLine when the kind is 'meta'.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BLACK, BLUEDARK, GRAYDARK3, GREEN_DARK, RED } from '@/theme/colors';
import { TaskMetaLine } from './TaskMetaLine';
import { getTaskSubtitle, SUBTITLE_SEPARATOR } from './taskSubtitle';
import type { TaskSubtitleInput } from './taskSubtitle';

export interface TaskCardTitleProps {
  title: string;
  frequencyType?: string | null;
  completedEvent?: TaskSubtitleInput['completedEvent'];
  additionalNotesText?: string | null;
  estimateInMins?: number | null;
  important?: boolean | null;
  dueDate?: string | null;
}

/**
 * Sits inside the subtitle's own Text, so that separator and notes share its single line and are
 * cut off with it. Missing or empty notes drop the separator too.
 */
function NotesAfter({ notes }: { notes?: string }) {
  if (!notes) return null;
  return (
    <>
      <Text style={styles.separator}>{SUBTITLE_SEPARATOR}</Text>
      <Text style={styles.notes}>{notes}</Text>
    </>
  );
}

/** The task's title on one line and, when one applies, its subtitle line. */
export function TaskCardTitle({
  title,
  frequencyType,
  completedEvent,
  additionalNotesText,
  estimateInMins,
  important,
  dueDate,
}: TaskCardTitleProps) {
  // The kinds exclude one another, so at most one element carries the testID "task-subtitle". A
  // kind without a branch below leaves the title alone in the block.
  const subtitle = getTaskSubtitle({ frequencyType, additionalNotesText, completedEvent });
  return (
    <View style={styles.block}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {subtitle.kind === 'cantComplete' ? (
        <Text style={styles.subtitle} numberOfLines={1} testID="task-subtitle">
          <Text style={styles.cantComplete}>{subtitle.text}</Text>
          <NotesAfter notes={subtitle.notes} />
        </Text>
      ) : null}
      {subtitle.kind === 'completionText' ? (
        <Text style={styles.subtitle} numberOfLines={1} testID="task-subtitle">
          <Text style={styles.completionText}>{subtitle.text}</Text>
          <NotesAfter notes={subtitle.notes} />
        </Text>
      ) : null}
      {subtitle.kind === 'notes' ? (
        <Text style={[styles.subtitle, styles.notes]} numberOfLines={1} testID="task-subtitle">
          {subtitle.notes}
        </Text>
      ) : null}
      {subtitle.kind === 'meta' ? (
        <View style={styles.metaLine} testID="task-subtitle">
          <TaskMetaLine estimateInMins={estimateInMins} important={important} dueDate={dueDate} />
        </View>
      ) : null}
    </View>
  );
}

export default TaskCardTitle;

const styles = StyleSheet.create({
  block: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: '500', color: GRAYDARK3 },
  subtitle: { fontSize: 11, marginTop: 2 },
  metaLine: { marginTop: 2 },
  // SECONDARY (4.0:1) and TURQUOISE (1.9:1) are too faint for 11-point text on white: the deeper red and
  // green of the palette.
  cantComplete: { color: RED },
  completionText: { color: GREEN_DARK },
  separator: { color: BLACK },
  notes: { color: BLUEDARK },
});
