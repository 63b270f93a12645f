/*
 * Lists the uploaded files as links, or a short notice when there are none. Each address is cut to
 * its last part and decoded for the label, while the untouched address is what openExternal
 * receives.
 */
import { StyleSheet, Text, View } from 'react-native';
import { GREEN_DARK, TURQUOISE } from '@/theme/colors';
import { openExternal } from '@/platform/browser';
import { QUESTION_COLORS } from '../questionColors';

/**
 * Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text.
 */
const lastPart = (address: string) => address.slice(address.lastIndexOf('/') + 1);

/** The uploaded files as links named by the last part of their address. */
export function UploadedFiles({ mediaUrls }: { mediaUrls?: ReadonlyArray<string> | null }) {
  if (!mediaUrls || mediaUrls.length === 0) return <Text style={styles.none}>No files were uploaded</Text>;
  return (
    <View style={styles.list}>
      {mediaUrls.map((address, index) => {
        // Cut first, then decode: "x/a%2Fb.pdf" gives "a/b.pdf", whereas decoding first would add
        // a slash and leave only "b.pdf".
        const name = safeDecode(lastPart(address));
        return (
          <Text key={`${index}-${address}`} accessibilityRole="link" onPress={() => openExternal(address)} style={styles.link}>
            {name}
          </Text>
        );
      })}
    </View>
  );
}

// Addresses carry their names encoded ("a%20b.pdf"); the user reads them decoded.
function safeDecode(part: string): string {
  try {
    // Throws on a malformed escape, as in "100%.pdf".
    return decodeURIComponent(part);
  } catch {
    // The raw part is still readable, and one odd name does not keep the whole list from
    // rendering.
    return part;
  }
}

const styles = StyleSheet.create({
  list: { gap: 4 },
  none: { fontSize: 14, color: QUESTION_COLORS.SECONDARY_TEXT },
  link: { color: GREEN_DARK, textDecorationLine: 'underline', textDecorationColor: TURQUOISE, fontSize: 14 },
});
