/*
 * Renders a password field on top of FormTextInput, with an eye button at its right end. The text
 * belongs to the caller, which passes it in as value and gets each edit back through onChange. The
 * one piece of state held here is whether the text is hidden, and it drives the masking, the eye
 * symbol and the button's accessibility label together.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import { COLORS } from '@/theme/colors';
import { useTranslation, type PlainKey } from '@/i18n';
import { FormTextInput } from './FormTextInput';

export const PASSWORD_PLACEHOLDER = 'Minimum 8 characters';
export const SHOW_PASSWORD_LABEL = 'Show password';
export const HIDE_PASSWORD_LABEL = 'Hide password';

interface PasswordInputProps {
  value: string;
  onChange: (password: string) => void;
  labelKey?: PlainKey;
  autoFocus?: boolean;
  onSubmit?: () => void;
  testID?: string;
  /** Which password the browser or the phone's keychain may fill in or offer to save. */
  autoComplete?: 'current-password' | 'new-password';
  /**
   * Reaches the text field only: with false the eye button still works, so a locked password can
   * still be made readable.
   */
  editable?: boolean;
}

/** Hidden entry; the eye symbol switches between hidden and readable text. */
export function PasswordInput({
  value,
  onChange,
  labelKey = 'password',
  autoFocus = false,
  onSubmit,
  testID = 'password-login',
  autoComplete = 'current-password',
  editable = true,
}: PasswordInputProps) {
  const { t } = useTranslation();
  // Starts masked on every mount, and each field has its own flag, so revealing one password
  // leaves a second field on the same form hidden.
  const [hidden, setHidden] = useState(true);
  return (
    <FormTextInput
      testID={testID}
      label={t(labelKey)}
      placeholder={PASSWORD_PLACEHOLDER}
      value={value}
      secureTextEntry={hidden}
      autoFocus={autoFocus}
      autoComplete={autoComplete}
      editable={editable}
      onChangeText={onChange}
      onSubmitEditing={onSubmit}
      submitBehavior="blurAndSubmit"
      right={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? SHOW_PASSWORD_LABEL : HIDE_PASSWORD_LABEL}
          onPress={() => setHidden((current) => !current)}
          hitSlop={8}
          style={styles.eye}
        >
          <Feather name={hidden ? 'eye' : 'eye-off'} size={22} color={COLORS.GRAY_BLUE} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  eye: { paddingLeft: 8 },
});
