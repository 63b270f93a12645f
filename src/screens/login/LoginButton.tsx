/*
 * Draws a wide button whose disabled flag drives the press handling, the accessibility state and
 * the background colour together, so the three always agree.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/theme/colors';
import { ArrowLeftIcon } from '@/icons/vector/ArrowLeftIcon';
import { WIDE_BUTTON_SHAPE } from './loginSizes';

export const DISABLED_BUTTON_COLOR = '#CCCCD6';

interface LoginButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  withArrow?: boolean;
  /**
   * Falls back to 'button-login'. The sign-in form relies on this for both its "next" and its
   * "login" button, which are never drawn at the same time.
   */
  testID?: string;
}

/** The form's main button: turquoise, grey and inert while disabled, optionally with a forward arrow. */
export function LoginButton({ label, onPress, disabled = false, withArrow = false, testID = 'button-login' }: LoginButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: disabled ? DISABLED_BUTTON_COLOR : COLORS.TURQUOISE }]}
    >
      <Text style={styles.text}>{label}</Text>
      {withArrow ? (
        <View style={styles.arrow}>
          <ArrowLeftIcon width={20} height={20} stroke={COLORS.NAVY_BLUE} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The forward arrow is the left arrow mirrored: a horizontal scale of -1 flips it without a second
 * icon.
 */
const styles = StyleSheet.create({
  button: { ...WIDE_BUTTON_SHAPE, marginTop: 8 },
  text: { fontFamily: 'Poppins_600SemiBold', fontSize: 16, color: COLORS.NAVY_BLUE },
  arrow: { marginLeft: 8, transform: [{ scaleX: -1 }] },
});
