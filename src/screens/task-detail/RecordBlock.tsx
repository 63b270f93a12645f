import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { GREEN_DARK, NAVY_BLUE, ORANGE, RED } from '@/theme/colors';
import { TASK_TYPES } from '@/config/enums';
import { useTranslation } from '@/i18n';
import type { TaskComplete } from '@/api/taskModel';
import { focusRingOf } from '@/theme/focusRing';

export const SEND_SAFELY_LINK_TEXT = 'Send Safely Package';

/** An upload entry's label: "Uploading..." while it is still a bare file name, else the name after the last "/". */
export function uploadEntryLabel(entry: string, uploading: string): { label: string; uploading: boolean } {
  const slash = entry.lastIndexOf('/');
  return slash === -1 ? { label: uploading, uploading: true } : { label: entry.slice(slash + 1), uploading: false };
}

function ExternalLink({ url, label }: { url: string; label: string }) {
  return (
    <Pressable
      onPress={() => Linking.openURL(url)}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={(state) => [styles.linkBox, focusRingOf(state)]}
    >
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/** Web: what the record holds, below the actions. */
export function RecordBlock({ record, taskType }: { record: TaskComplete | null | undefined; taskType: string | null | undefined }) {
  const { t } = useTranslation();
  if (!record) return null;
  const mediaUrls = record.mediaUrls ?? [];
  const hasAny = record.cantCompleteText || record.text || record.notApplicableText || mediaUrls.length > 0;
  if (!hasAny) return null;
  return (
    <View style={styles.block} testID="record-block">
      {record.cantCompleteText ? <Text style={styles.cantComplete}>{record.cantCompleteText}</Text> : null}
      {record.notApplicableText ? (
        <Text style={[styles.notApplicable]}>{record.notApplicableText}</Text>
      ) : null}
      {record.text && taskType !== TASK_TYPES.SEND_SAFELY ? <Text style={styles.text}>{record.text}</Text> : null}
      {taskType === TASK_TYPES.SEND_SAFELY
        ? mediaUrls.map((url, index) => <ExternalLink key={`${index}:${url}`} url={url} label={SEND_SAFELY_LINK_TEXT} />)
        : null}
      {taskType === TASK_TYPES.UPLOAD_MEDIA
        ? mediaUrls.map((url, index) => {
            const entry = uploadEntryLabel(url, t('uploading'));
            return entry.uploading ? (
              <Text key={`${index}:${url}`} style={styles.uploading}>
                {entry.label}
              </Text>
            ) : (
              <ExternalLink key={`${index}:${url}`} url={url} label={entry.label} />
            );
          })
        : null}
    </View>
  );
}

// The palette's SECONDARY, ORANGE and TURQUOISE read too faintly on white for body text: the deeper red, an
// orange rule beside dark text, and the deeper green.
const styles = StyleSheet.create({
  block: { marginTop: 16, gap: 6 },
  cantComplete: { color: RED, fontSize: 14 },
  notApplicable: { color: NAVY_BLUE, fontSize: 14, borderLeftWidth: 4, borderLeftColor: ORANGE, paddingLeft: 8 },
  text: { color: NAVY_BLUE, fontSize: 14 },
  uploading: { color: GREEN_DARK, fontSize: 14 },
  linkBox: { alignSelf: 'flex-start' },
  link: { color: GREEN_DARK, fontSize: 14, textDecorationLine: 'underline' },
});
