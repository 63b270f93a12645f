/*
 * Turns a translated text with markup into nested text views: readMarkup splits it into paragraphs
 * of runs, and each run is drawn with its own weight and slant.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { GRAYDARK3 } from '@/theme/colors';
import { readMarkup } from './markup';

/** A translated text with its paragraphs, bold and italic words, drawn as plain text views. */
export function SafeMarkup({ html, style, testID }: { html: string; style?: TextStyle; testID?: string }) {
  // Parsed again only when the text changes. Positions serve as keys below, since runs have no
  // identity and hold no state.
  const paragraphs = useMemo(() => readMarkup(html), [html]);
  return (
    <View testID={testID}>
      {paragraphs.map((runs, p) => (
        <Text key={p} style={[styles.paragraph, style]}>
          {runs.map((run, r) => (
            <Text key={r} style={[run.bold && styles.bold, run.italic && styles.italic]}>
              {run.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontSize: 15, lineHeight: 22, color: GRAYDARK3, marginBottom: 8 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
});
