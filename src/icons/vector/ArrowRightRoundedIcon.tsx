/*
 * Draws a right-pointing arrow with rounded ends and corner.
 */
import Svg, { Path } from 'react-native-svg';

import { TURQUOISE } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

/** Drawn in the colour of `color`. */
export function ArrowRightRoundedIcon(props: VectorIconProps) {
  const { color } = props;
  // The path sets its own stroke, so a stroke given in props doesn't reach it; only color changes
  // the arrow.
  return (
    <Svg viewBox="0 0 24 18" fill="none" {...props}>
      <Path
        d="M2 9H21.5M14.5 2L21.5 9L14.5 16"
        stroke={color ?? TURQUOISE}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default ArrowRightRoundedIcon;
