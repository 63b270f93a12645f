/*
 * A controlled e-mail field on top of FormTextInput: the caller owns the value and receives each
 * change trimmed, so typing "jo " reports "jo".
 */
import { useTranslation } from '@/i18n';
import { FormTextInput } from './FormTextInput';

interface EmailInputProps {
  value: string;
  onChange: (email: string) => void;
  /**
   * LoginForm turns this off on its password step.
   */
  editable?: boolean;
  onSubmit?: () => void;
}

/**
 * A fixed text, unlike the label, which follows the active language.
 */
export const EMAIL_PLACEHOLDER = 'name@example.com';

/** Blanks typed before or after the address are dropped as they are typed. */
export function EmailInput({ value, onChange, editable = true, onSubmit }: EmailInputProps) {
  const { t } = useTranslation();
  return (
    <FormTextInput
      testID="email-login"
      label={t('emailAddress')}
      placeholder={EMAIL_PLACEHOLDER}
      value={value}
      editable={editable}
      keyboardType="email-address"
      autoComplete="email"
      inputMode="email"
      onChangeText={(text) => onChange(text.trim())}
      onSubmitEditing={onSubmit}
      submitBehavior="blurAndSubmit"
    />
  );
}
