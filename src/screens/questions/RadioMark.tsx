import FontAwesome from '@expo/vector-icons/FontAwesome';
import { DARK_TURQUOISE } from '@/theme/colors';

export function RadioMark({ chosen, disabled = false }: { chosen: boolean; disabled?: boolean }) {
  return (
    <FontAwesome
      name={chosen ? 'dot-circle-o' : 'circle-o'}
      size={22}
      color={disabled ? '#6B7785' : DARK_TURQUOISE}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
