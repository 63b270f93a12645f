/*
 * Offers two ways back in for an address that the parent owns: a reset e-mail or a magic link.
 * Both requests feed the same two pieces of state, so either success shows the same note and
 * either failure uses the same error line. The two differ in what counts as success: the reset
 * needs only a resolved request, while the magic link also checks the answer.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useResetPasswordInstructions } from '@/api/hooks/useResetPasswordInstructions';
import { useWorkosMagicLink } from '@/api/hooks/useWorkosMagicLink';
import { COLORS } from '@/theme/colors';
import { useTranslation } from '@/i18n';
import { firstGraphQLErrorMessage } from './graphQLErrors';
import { OrDivider } from './LoginLinks';
import { FIELD_HEIGHT } from './loginSizes';

/**
 * Both labels are fixed English text, used as the visible caption and as the accessibility label
 * of their button.
 */
export const SEND_RESET_PASSWORD_EMAIL = 'Send Reset Password Email';
export const SEND_MAGIC_LINK = 'Send Magic Link';

/** Sends a reset e-mail or a one-time magic link to the typed address. */
export function ForgotPasswordPanel({ email }: { email: string }) {
  const resetPasswordInstructions = useResetPasswordInstructions();
  const workosMagicLink = useWorkosMagicLink();
  const { t } = useTranslation();
  const [sent, setSent] = useState(false);
  const [error, setError] = useState('');
  // Only emptiness is tested here; the form of the address is not, so a single typed letter
  // already enables both buttons.
  const inert = email === '';

  // Rejection handler of both requests. It replaces the error text only when a GraphQL message can
  // be read from the failure.
  const onFailure = (failure: unknown) => {
    const message = firstGraphQLErrorMessage(failure);
    if (message) setError(message);
  };

  const sendResetEmail = () => {
    // The handler is the second argument of then, so it receives rejections of the request itself
    // and not errors thrown by the success callback.
    resetPasswordInstructions({ attributes: { email } }).then(() => setSent(true), onFailure);
  };

  const sendMagicLink = () => {
    workosMagicLink({ attributes: { email } }).then(({ data }) => {
      // The answer has to name exactly the address that was sent. Both uses of the address come
      // from the render in which the button was pressed, so typing meanwhile does not disturb the
      // comparison.
      if (data?.workosMagicLink?.email === email) setSent(true);
    }, onFailure);
  };

  return (
    <View style={styles.panel}>
      <PanelButton label={SEND_RESET_PASSWORD_EMAIL} filled inert={inert} onPress={sendResetEmail} />
      <OrDivider />
      <PanelButton label={SEND_MAGIC_LINK} inert={inert} onPress={sendMagicLink} />
      {sent ? <Text style={styles.sent}>{t('checkSignInLink')}</Text> : null}
      {error !== '' ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

interface PanelButtonProps {
  label: string;
  filled?: boolean;
  inert: boolean;
  onPress: () => void;
}

/**
 * Without the filled flag the button is outlined. The inert style comes last in the list and adds
 * only opacity, so it fades either look without changing its colours.
 */
function PanelButton({ label, filled = false, inert, onPress }: PanelButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inert }}
      disabled={inert}
      onPress={onPress}
      style={[styles.button, filled ? styles.filled : styles.outlined, inert && styles.inert]}
    >
      <Text style={filled ? styles.filledText : styles.outlinedText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', marginTop: 8 },
  button: { width: '100%', height: FIELD_HEIGHT, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: COLORS.TURQUOISE },
  outlined: { backgroundColor: COLORS.WHITE, borderWidth: 1, borderColor: COLORS.TURQUOISE },
  inert: { opacity: 0.6 },
  filledText: { fontFamily: 'Poppins_600SemiBold', fontSize: 16, color: COLORS.NAVY_BLUE },
  outlinedText: { fontFamily: 'Poppins_600SemiBold', fontSize: 16, color: COLORS.GREEN_DARK },
  sent: { marginTop: 12, textAlign: 'center', fontFamily: 'Poppins_400Regular', fontSize: 14, color: COLORS.GREEN_DARK },
  error: { marginTop: 12, textAlign: 'center', fontFamily: 'Poppins_400Regular', fontSize: 14, color: COLORS.REDDARK },
});
