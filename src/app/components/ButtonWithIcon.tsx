/*
 * Draws a pressable row of title and icon in which the title also serves as the accessible name,
 * so the icon is hidden from screen readers.
 */
import type { ComponentProps } from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import EStyleSheet from 'react-native-extended-stylesheet';
import { GREEN, WHITE } from '@/theme/colors';

export interface ButtonWithIconProps {
  title: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  onPress?: () => void;
  iconSize?: number;
  backgroundColor?: string;
  /** Adds space above and below the button. */
  spaced?: boolean;
  /**
   * Stops presses but leaves the look alone; a caller who wants a dimmed button passes that
   * through style.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A button with its title and, to the right of it, a white icon. */
export function ButtonWithIcon({
  title,
  icon,
  onPress,
  iconSize = 30,
  backgroundColor = GREEN,
  spaced = false,
  disabled,
  style,
}: ButtonWithIconProps) {
  // Later entries in the style list win, so a backgroundColor inside style overrides the prop, and
  // its margins override those of spaced.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor }, spaced && styles.spaced, style]}
    >
      <Text style={styles.title}>{title}</Text>
      <MaterialIcons name={icon} size={iconSize} color={WHITE} accessibilityElementsHidden importantForAccessibility="no" />
    </Pressable>
  );
}

export default ButtonWithIcon;

/**
 * The $ value is a variable of the extended stylesheet, resolved when the app builds its theme.
 */
const styles = EStyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 6,
  },
  spaced: { marginVertical: 16 },
  title: { color: WHITE, fontSize: '$fontMediumSmall', marginRight: 8 },
});
