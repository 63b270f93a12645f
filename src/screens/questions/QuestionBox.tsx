import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { QUESTION_COLORS } from './questionColors';

export interface QuestionBoxProps {
  error?: boolean;
  children: ReactNode;
  testID?: string;
}

/** The frame of one question: red while the question is in error, light blue otherwise. */
export function QuestionBox({ error = false, children, testID }: QuestionBoxProps) {
  return (
    <View style={[styles.box, { borderColor: error ? QUESTION_COLORS.ERROR_RED : QUESTION_COLORS.BOX_BORDER }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: QUESTION_COLORS.BOX_BACKGROUND,
    padding: 16,
    marginTop: 16,
    gap: 12,
  },
});
