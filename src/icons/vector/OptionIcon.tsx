/*
 * Draws a white downward chevron on a filled turquoise tile.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { TURQUOISE, WHITE } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

export function OptionIcon(props: VectorIconProps) {
  // The chevron path is the same as in OptionOutlineIcon, so swapping the two icons doesn't move
  // it.
  return (
    <Svg viewBox="0 0 36 36" fill="none" {...props}>
      <Rect width={36} height={36} rx={8} fill={TURQUOISE} />
      <Path d="M11 15L18 22L25 15" stroke={WHITE} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export default OptionIcon;
