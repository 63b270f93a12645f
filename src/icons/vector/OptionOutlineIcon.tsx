/*
 * Draws a turquoise downward chevron on a white, outlined tile.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { TURQUOISE, WHITE } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

export function OptionOutlineIcon(props: VectorIconProps) {
  // With half the stroke added, the tile spans 0 to 36 and its corner radius is 7 + 1 = 8,
  // matching OptionIcon.
  return (
    <Svg viewBox="0 0 36 36" fill="none" {...props}>
      <Rect x={1} y={1} width={34} height={34} rx={7} fill={WHITE} stroke={TURQUOISE} strokeWidth={2} />
      <Path d="M11 15L18 22L25 15" stroke={TURQUOISE} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export default OptionOutlineIcon;
