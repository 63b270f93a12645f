/*
 * Draws a turquoise tick in a white disc with a turquoise rim.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { TURQUOISE, WHITE } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

export function CheckmarkOutlinedIcon(props: VectorIconProps) {
  // Radius 17 plus half the 2-unit stroke is 18, so the rim just touches the box edges.
  return (
    <Svg viewBox="0 0 36 36" fill="none" {...props}>
      <Circle cx={18} cy={18} r={17} fill={WHITE} stroke={TURQUOISE} strokeWidth={2} />
      <Path d="M10.5 18.5L15.5 23.5L25.5 13" stroke={TURQUOISE} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export default CheckmarkOutlinedIcon;
