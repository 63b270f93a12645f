/*
 * Draws the Google button from a busy flag that the caller owns. The component never changes that
 * flag; it only mirrors it in the disabled state, the accessibility state and the faded look.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { GoogleIcon } from '@/icons/vector/GoogleIcon';
import { COLORS } from '@/theme/colors';
import { useTranslation } from '@/i18n';
import { WIDE_BUTTON_SHAPE } from './loginSizes';

interface GoogleSignInButtonProps {
  busy: boolean;
  onPress: () => void;
}

/** Web build only: sign in through Google; inert while a sign-in is being started. */
export function GoogleSignInButton({ busy, onPress }: GoogleSignInButtonProps) {
  const { t } = useTranslation();
  // One translated text serves as caption and accessibility label, so the two cannot drift apart.
  const label = t('signInWithGoogle');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, busy && styles.busy]}
    >
      <GoogleIcon width={20} height={20} fill={COLORS.NAVY_BLUE} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * The shared shape is spread first, so the properties listed after it win over any of the same
 * name.
 */
const styles = StyleSheet.create({
  button: { ...WIDE_BUTTON_SHAPE, borderWidth: 1, borderColor: COLORS.LIGHT_GRAY_BLUE, backgroundColor: COLORS.WHITE },
  busy: { opacity: 0.6 },
  text: { marginLeft: 10, fontFamily: 'Poppins_500Medium', fontSize: 16, color: COLORS.NAVY_BLUE },
});
