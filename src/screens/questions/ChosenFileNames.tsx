import { StyleSheet, Text, View } from 'react-native';
import { GREEN_DARK, TURQUOISE } from '@/theme/colors';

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
  // Turquoise underline; the text in a darker shade of it, readable at this size.
  name: { color: GREEN_DARK, textDecorationLine: 'underline', textDecorationColor: TURQUOISE, fontSize: 14 },
});
