/*
 * Takes a new password twice, checks it locally, sends it with the reset token and leaves by
 * navigation. A submit either stops at a local check, which can be corrected and tried again, or
 * swaps the form for a spinner while the request runs. Success stores the returned token and goes
 * home; a failure locks the form and starts a timer that opens the login route.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigate } from 'react-router';
import { useResetPasswordViaToken } from '@/api/hooks/useResetPasswordViaToken';
import { COLORS } from '@/theme/colors';
import { GeneralActivityIndicator } from '@/app/components/GeneralActivityIndicator';
import { ROUTE_NAMES } from '@/app/routes';
import { useTranslation } from '@/i18n';
import { firstGraphQLErrorMessage } from './graphQLErrors';
import { LoginButton } from './LoginButton';
import { PasswordInput } from './PasswordInput';
import { checkNewPassword } from './resetPasswordRules';
import { saveToken } from '@/platform/authToken';

/**
 * How long a refusal stays readable before the login route replaces it.
 */
export const RETURN_TO_LOGIN_MS = 6000;

/** Choose a permanent password with the reset token of a temporary-password sign-in. */
export function ResetPasswordForm({ token }: { token: string }) {
  const resetPasswordViaToken = useResetPasswordViaToken();
  const navigate = useNavigate();
  const { t } = useTranslation();
  const [password, setPassword] = useState('');
  const [repeatPassword, setRepeatPassword] = useState('');
  const [serverError, setServerError] = useState('');
  const [showMismatch, setShowMismatch] = useState(false);
  const [showLength, setShowLength] = useState(false);
  const [sending, setSending] = useState(false);
  // A refused reset token is spent: the form stays shut until the login screen follows.
  const [refused, setRefused] = useState(false);
  // A ref, so that the unmount cleanup can reach the timer and setting it causes no render.
  const returnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Without this, leaving the form early would still force a move to the login route later.
  // Clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(returnTimer.current), []);

  // Wraps a field's setter. Both flags are dropped whichever field changes, since each verdict was
  // about the pair of texts.
  const change = (setter: (text: string) => void) => (text: string) => {
    setter(text);
    setShowMismatch(false);
    setShowLength(false);
  };

  const onSubmit = async () => {
    if (refused || sending) return;
    setServerError('');
    const check = checkNewPassword(password, repeatPassword);
    if (check === 'mismatch') {
      setShowMismatch(true);
      return;
    }
    if (check === 'tooShort') {
      setShowLength(true);
      return;
    }
    setSending(true);
    try {
      const { data } = await resetPasswordViaToken({ token, attributes: { password } });
      const authenticationToken = data?.resetPasswordViaToken?.authenticationToken;
      // Awaited before navigating, so that the home route opens with the token already saved.
      // Sending stays true on this path, which keeps the spinner up until the route changes.
      if (authenticationToken) await saveToken(authenticationToken);
      navigate(ROUTE_NAMES.HOME);
    } catch (error) {
      setRefused(true);
      // Brings the form back in place of the spinner, now locked, because the refusal text is
      // drawn inside it.
      setSending(false);
      setServerError(firstGraphQLErrorMessage(error) ?? '');
      returnTimer.current = setTimeout(() => navigate(ROUTE_NAMES.LOGIN), RETURN_TO_LOGIN_MS);
    }
  };

  // Must stay below the hooks, which have to run in the same order on each render. The typed texts
  // live in this component and survive the swap.
  if (sending) return <GeneralActivityIndicator size="large" />;

  return (
    <View style={styles.form}>
      <PasswordInput
        value={password}
        onChange={change(setPassword)}
        labelKey="newPassword"
        autoFocus
        testID="password-new"
        autoComplete="new-password"
        editable={!refused}
      />
      <PasswordInput
        value={repeatPassword}
        onChange={change(setRepeatPassword)}
        labelKey="repeatPassword"
        testID="password-repeat"
        autoComplete="new-password"
        editable={!refused}
      />
      <View style={styles.messages} accessibilityLiveRegion="polite">
        {showMismatch ? <Text style={styles.message}>{t('passwordError')}</Text> : null}
        {showLength ? <Text style={styles.message}>{t('passwordLengthError')}</Text> : null}
        {serverError !== '' ? <Text style={styles.message}>{serverError}</Text> : null}
      </View>
      <LoginButton label={t('resetPassword')} disabled={refused || password === '' || repeatPassword === ''} onPress={onSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', alignItems: 'center' },
  messages: { width: '100%', marginBottom: 4 },
  // The see-through red reads at 2.95:1 on white: the same red, solid.
  message: { textAlign: 'center', color: COLORS.RED, fontFamily: 'Poppins_400Regular', fontSize: 14, marginVertical: 2 },
});
