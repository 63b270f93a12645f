/*
 * Draws the filled or empty radio circle. It is hidden from screen readers because the surrounding
 * radio control already announces its label and checked state.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { DARK_TURQUOISE } from '@/theme/colors';
import { QUESTION_COLORS } from './questionColors';

export function RadioMark({ chosen, disabled = false }: { chosen: boolean; disabled?: boolean }) {
  return (
    <FontAwesome
      name={chosen ? 'dot-circle-o' : 'circle-o'}
      size={22}
      color={disabled ? QUESTION_COLORS.DISABLED_MARK : DARK_TURQUOISE}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
