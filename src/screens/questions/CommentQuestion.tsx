import { StyleSheet, TextInput } from 'react-native';
import { WHITE } from '@/theme/colors';
import { QUESTION_COLORS } from './questionColors';

export interface CommentQuestionProps {
  value: string;
  onChangeText?: (text: string) => void;
  disabled?: boolean;
  label: string;
}

export function CommentQuestion({ value, onChangeText, disabled = false, label }: CommentQuestionProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      editable={!disabled}
      multiline
      numberOfLines={4}
      accessibilityLabel={label}
      aria-disabled={disabled}
      style={[styles.box, disabled && styles.disabled]}
      textAlignVertical="top"
    />
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 180,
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
