import { StyleSheet, Text, View } from 'react-native';
import { DARK_TURQUOISE } from '@/theme/colors';

/** The names of the chosen files, one a line; not pressable. */
export function ChosenFileNames({ names }: { names: string[] }) {
  if (names.length === 0) return null;
  return (
    <View style={styles.list}>
      {names.map((name, index) => (
        <Text key={`${index}-${name}`} style={styles.name}>
          {name}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 4 },
  // Turquoise underline; the darker turquoise keeps the small text readable.
  name: { color: DARK_TURQUOISE, textDecorationLine: 'underline', fontSize: 14 },
});
