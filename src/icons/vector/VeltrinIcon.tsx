/*
 * Draws a check mark from two strokes meeting at (6.2, 12.6). With no default viewBox, another
 * width or height resizes the canvas without scaling the strokes.
 */
import Svg, { Path } from 'react-native-svg';

import { TURQUOISE } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

const SHADE_TURQUOISE = '#50BD97';

export function VeltrinIcon(props: VectorIconProps) {
  return (
    <Svg width={16} height={16} fill="none" {...props}>
      <Path d="M2.2 8.6L6.2 12.6" stroke={SHADE_TURQUOISE} strokeWidth={3.2} strokeLinecap="round" />
      <Path d="M6.2 12.6L13.8 3.2" stroke={TURQUOISE} strokeWidth={3.2} strokeLinecap="round" />
    </Svg>
  );
}

export default VeltrinIcon;
