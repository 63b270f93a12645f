/*
 * Draws a magnifier and a text input inside one bordered box. The input is controlled: each edit
 * goes out through the callback, and the text shown is what the parent passes back, so a parent
 * that ignores the callback leaves the field unchanged.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';
import { GRAYDARK3, LIGHT_POWDER_BLUE, SIXES_GREY } from '@/theme/colors';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Read by assistive technology as the field's name; the placeholder cannot stand in for it,
   * since it disappears once there is text.
   */
  label: string;
  testID?: string;
}

/** A search box: a text field of the search kind with its magnifier. */
export function SearchField({ value, onChangeText, placeholder, label, testID }: SearchFieldProps) {
  return (
    <View style={styles.box}>
      <Svg width={20} height={20} viewBox="0 0 20 20" aria-hidden>
        <Circle cx={8.5} cy={8.5} r={6} stroke={SIXES_GREY} strokeWidth={2} fill="none" />
        <Line x1={13} y1={13} x2={18} y2={18} stroke={SIXES_GREY} strokeWidth={2} strokeLinecap="round" />
      </Svg>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={SIXES_GREY}
        accessibilityLabel={label}
        role="searchbox"
        inputMode="search"
        enterKeyHint="search"
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

/**
 * The heights belong together: 48 for the box less a 1 point border above and below leaves 46 for
 * the input.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: LIGHT_POWDER_BLUE,
    backgroundColor: LIGHT_POWDER_BLUE,
    borderRadius: 8,
    paddingLeft: 12,
    height: 48,
  },
  // The web's focus ring goes round the field itself.
  input: { flex: 1, fontSize: 16, color: GRAYDARK3, height: 46, paddingHorizontal: 4 },
});
