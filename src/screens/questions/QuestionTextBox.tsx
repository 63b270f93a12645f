/*
 * Wraps the platform's text input with the look shared by the questions' text answers.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { WHITE } from '@/theme/colors';
import { QUESTION_COLORS } from './questionColors';

export type QuestionTextBoxProps = Omit<TextInputProps, 'editable' | 'multiline'> & { disabled?: boolean };

/** The bordered text box of the questions' answers: several lines, read-only and greyed when disabled. */
export function QuestionTextBox({ disabled = false, style, ...rest }: QuestionTextBoxProps) {
  // The caller's props come first so that they cannot override editable or multiline, which the
  // type leaves out too. In the style list later entries win: the greyed background replaces
  // white, and the caller's style has the last word.
  return <TextInput {...rest} editable={!disabled} multiline style={[styles.box, disabled && styles.disabled, style]} />;
}

const styles = StyleSheet.create({
  box: {
    maxHeight: 400,
    borderWidth: 1,
    borderColor: QUESTION_COLORS.BOX_BORDER,
    borderRadius: 6,
    backgroundColor: WHITE,
    padding: 10,
    fontSize: 15,
    color: QUESTION_COLORS.TEXT,
  },
  disabled: { backgroundColor: QUESTION_COLORS.DISABLED_BOX },
});
