/*
 * Draws a white prohibition sign on a pink disc.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { HOT_PINK, WHITE } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

export function NopeIcon(props: VectorIconProps) {
  // The slash ends on the ring's centre line: 9 × cos 45° is about 6.36, and 18 - 6.36 = 11.64.
  return (
    <Svg viewBox="0 0 36 36" fill="none" {...props}>
      <Circle cx={18} cy={18} r={18} fill={HOT_PINK} />
      <Circle cx={18} cy={18} r={9} stroke={WHITE} strokeWidth={3} />
      <Path d="M11.64 11.64L24.36 24.36" stroke={WHITE} strokeWidth={3} />
    </Svg>
  );
}

export default NopeIcon;
