import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { COLORS } from '@/app/colors';
import { FIELD_HEIGHT, FIELD_WIDTH } from './loginSizes';

export const READ_ONLY_BACKGROUND = '#EEF4FF';
const PLACEHOLDER_COLOR = '#8A94A6';

export interface FormTextInputProps extends TextInputProps {
  label: string;
  right?: ReactNode;
}

/** An outlined single-line field with its label above it. */
export const FormTextInput = forwardRef<TextInput, FormTextInputProps>(function FormTextInput(
  { label, right, editable = true, style, ...rest },
  ref,
) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.field, !editable && styles.readOnly]}>
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          autoCapitalize="none"
          autoCorrect={false}
          editable={editable}
          placeholderTextColor={PLACEHOLDER_COLOR}
          style={[styles.input, style]}
          {...rest}
        />
        {right}
      </View>
    </View>
  );
});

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
  input: { flex: 1, height: '100%', fontFamily: 'Poppins_400Regular', fontSize: 16, color: COLORS.LIGHT_GREY3 },
});
