/*
 * Draws a labelled text field and passes the ref and all props it does not use itself on to the
 * native TextInput. Focus is held in state because the border belongs to the surrounding frame,
 * not to the input. The caller's own focus and blur handlers still run after that state is set.
 */
import { forwardRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { COLORS } from '@/theme/colors';
import { FIELD_HEIGHT, FIELD_WIDTH } from './loginSizes';

export const READ_ONLY_BACKGROUND = '#EEF4FF';
const PLACEHOLDER_COLOR = '#8A94A6';

export interface FormTextInputProps extends TextInputProps {
  /**
   * Shown above the field and also used as the input's accessibility label.
   */
  label: string;
  /**
   * Drawn inside the border, after the input, for example for a symbol that can be pressed.
   */
  right?: ReactNode;
}

/** An outlined single-line field with its label above it. */
export const FormTextInput = forwardRef<TextInput, FormTextInputProps>(function FormTextInput(
  { label, right, editable = true, style, onFocus, onBlur, ...rest },
  ref,
) {
  // The whole field shows the focus, not the bare input inside its border.
  const [focused, setFocused] = useState(false);
  // `rest` is spread last, so a caller can override defaults such as `autoCapitalize`. `style`,
  // `editable`, `onFocus` and `onBlur` are taken out beforehand, otherwise a caller's handler
  // would replace the focus tracking.
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.field, !editable && styles.readOnly, focused && styles.focused]}>
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          autoCapitalize="none"
          autoCorrect={false}
          editable={editable}
          placeholderTextColor={PLACEHOLDER_COLOR}
          style={[styles.input, style]}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          {...rest}
        />
        {right}
      </View>
    </View>
  );
});

/**
 * The focused border grows from 1 to 2 while the side padding shrinks from 14 to 13, so the text
 * stays 15 from the edge and does not jump sideways.
 */
const styles = StyleSheet.create({
  wrap: { width: FIELD_WIDTH, maxWidth: '100%', marginBottom: 12 },
  label: { fontFamily: 'Poppins_500Medium', fontSize: 14, color: COLORS.LIGHT_GREY3, marginBottom: 4 },
  field: {
    height: FIELD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.GRAY_BLUE,
    borderRadius: 16,
    backgroundColor: COLORS.WHITE,
    paddingHorizontal: 14,
  },
  readOnly: { backgroundColor: READ_ONLY_BACKGROUND },
  focused: { borderColor: COLORS.NAVY_BLUE, borderWidth: 2, paddingHorizontal: 13 },
  // minWidth 0 lets the input give way to the eye symbol in a narrow window.
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    fontFamily: 'Poppins_400Regular',
    fontSize: 16,
    color: COLORS.LIGHT_GREY3,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
