/*
 * Shows a red error icon beside a fixed sentence saying that the question is required. It decides
 * nothing itself, so whoever renders it chooses when it appears; the icon is hidden from screen
 * readers and the text carries the message.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Icon, ICON_NAMES } from '@/icons';
import { QUESTION_COLORS } from './questionColors';

export function RequiredQuestionNotice() {
  return (
    <View style={styles.row}>
      <Icon
        name={ICON_NAMES.ERROR_OUTLINE}
        size={18}
        color={QUESTION_COLORS.ERROR_RED}
        accessibilityElementsHidden
        importantForAccessibility="no"
        aria-hidden
      />
      <Text style={styles.text}>This is a required question</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { color: QUESTION_COLORS.ERROR_RED, fontSize: 14 },
});
