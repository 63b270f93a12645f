/*
 * Shows an explanation in a bordered panel under a fixed heading. The text is not checked here, so
 * an empty string still draws the panel and heading; the caller decides whether to render it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { WHITE } from '@/theme/colors';
import { QUESTION_COLORS } from '../questionColors';

export function AnswerExplanation({ text }: { text: string }) {
  return (
    <View style={styles.panel}>
      <Text style={styles.heading}>Answer explanation:</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderColor: QUESTION_COLORS.BOX_BORDER, borderRadius: 6, backgroundColor: WHITE, padding: 12, gap: 4 },
  heading: { fontWeight: '700', fontSize: 14, color: QUESTION_COLORS.TEXT },
  text: { fontSize: 14, color: QUESTION_COLORS.TEXT },
});
