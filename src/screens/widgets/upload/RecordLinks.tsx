import { Linking, Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from '@/i18n';
import { GREEN_DARK } from '@/theme/colors';
import { focusRingOf } from '@/theme/focusRing';
import type { RecordFilesProps } from '../taskTypeDefinition';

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

/** The uploaded files of an upload task: a link each, or "Uploading..." while a file is still on its way. */
export function UploadedFiles({ mediaUrls }: RecordFilesProps) {
  const { t } = useTranslation();
  return mediaUrls.map((url, index) => {
    const entry = uploadEntryLabel(url, t('uploading'));
    return entry.uploading ? (
      <Text key={`${index}:${url}`} style={styles.uploading}>
        {entry.label}
      </Text>
    ) : (
      <ExternalLink key={`${index}:${url}`} url={url} label={entry.label} />
    );
  });
}

/** The packages of a Send Safely task: a link each. */
export function SendSafelyPackages({ mediaUrls }: RecordFilesProps) {
  return mediaUrls.map((url, index) => <ExternalLink key={`${index}:${url}`} url={url} label={SEND_SAFELY_LINK_TEXT} />);
}

// The palette's TURQUOISE reads too faintly on white for body text: the deeper green.
const styles = StyleSheet.create({
  uploading: { color: GREEN_DARK, fontSize: 14 },
  linkBox: { alignSelf: 'flex-start' },
  link: { color: GREEN_DARK, fontSize: 14, textDecorationLine: 'underline' },
});
