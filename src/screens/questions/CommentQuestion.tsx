/*
 * Wraps QuestionTextBox as a tall text field for longer answers. It keeps no text itself: value
 * comes from the parent, and typing only takes effect once the parent passes the new value back.
 */
import { StyleSheet } from 'react-native';
import { QuestionTextBox } from './QuestionTextBox';

export interface CommentQuestionProps {
  value: string;
  onChangeText?: (text: string) => void;
  disabled?: boolean;
  label: string;
}

export function CommentQuestion({ value, onChangeText, disabled = false, label }: CommentQuestionProps) {
  return (
    <QuestionTextBox
      value={value}
      onChangeText={onChangeText}
      disabled={disabled}
      numberOfLines={4}
      accessibilityLabel={label}
      aria-disabled={disabled}
      style={styles.tall}
      textAlignVertical="top"
    />
  );
}

const styles = StyleSheet.create({
  tall: { minHeight: 180 },
});
