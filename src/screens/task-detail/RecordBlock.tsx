import { StyleSheet, Text, View } from 'react-native';
import type { TaskComplete } from '@/api/taskModel';
import { taskTypeDefinition } from '@/screens/widgets/taskTypeWidgets';
import { NAVY_BLUE, ORANGE, RED } from '@/theme/colors';

/** Web: what the record holds, below the actions; the task type says whether its text shows and how its files do. */
export function RecordBlock({ record, taskType }: { record: TaskComplete | null | undefined; taskType: string | null | undefined }) {
  if (!record) return null;
  const mediaUrls = record.mediaUrls ?? [];
  const hasAny = record.cantCompleteText || record.text || record.notApplicableText || mediaUrls.length > 0;
  if (!hasAny) return null;
  const shown = taskTypeDefinition(taskType)?.record;
  const Files = shown?.files;
  return (
    <View style={styles.block} testID="record-block">
      {record.cantCompleteText ? <Text style={styles.cantComplete}>{record.cantCompleteText}</Text> : null}
      {record.notApplicableText ? <Text style={styles.notApplicable}>{record.notApplicableText}</Text> : null}
      {record.text && shown?.showsText !== false ? <Text style={styles.text}>{record.text}</Text> : null}
      {Files ? <Files mediaUrls={mediaUrls} /> : null}
    </View>
  );
}

// The palette's SECONDARY and ORANGE read too faintly on white for body text: the deeper red, and an
// orange rule beside dark text.
const styles = StyleSheet.create({
  block: { marginTop: 16, gap: 6 },
  cantComplete: { color: RED, fontSize: 14 },
  notApplicable: { color: NAVY_BLUE, fontSize: 14, borderLeftWidth: 4, borderLeftColor: ORANGE, paddingLeft: 8 },
  text: { color: NAVY_BLUE, fontSize: 14 },
});
