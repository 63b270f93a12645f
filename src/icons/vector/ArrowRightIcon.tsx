/*
 * Draws a right-pointing arrow with square-cut line ends.
 */
import Svg, { Path } from 'react-native-svg';

import { TURQUOISE } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

/** Drawn in the colour of `stroke`. */
export function ArrowRightIcon(props: VectorIconProps) {
  // Props are spread after the defaults, so a passed stroke recolours shaft and head.
  return (
    <Svg viewBox="0 0 22 18" fill="none" stroke={TURQUOISE} {...props}>
      <Path d="M1 9H20M12.5 1.5L20 9L12.5 16.5" strokeWidth={2} />
    </Svg>
  );
}

export default ArrowRightIcon;
