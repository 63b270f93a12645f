import { StyleSheet, Text, View } from 'react-native';
import { DARK_TURQUOISE } from '@/theme/colors';
import { openExternal } from '@/platform/browser';

const lastPart = (address: string) => address.slice(address.lastIndexOf('/') + 1);

/** The uploaded files as links named by the last part of their address. */
export function UploadedFiles({ mediaUrls }: { mediaUrls?: ReadonlyArray<string> | null }) {
  if (!mediaUrls || mediaUrls.length === 0) return <Text style={styles.none}>No files were uploaded</Text>;
  return (
    <View style={styles.list}>
      {mediaUrls.map((address, index) => {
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
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

const styles = StyleSheet.create({
  list: { gap: 4 },
  none: { fontSize: 14, color: '#4A5566' },
  link: { color: DARK_TURQUOISE, textDecorationLine: 'underline', fontSize: 14 },
});
