/*
 * Draws a three-bar chart in a rounded frame, white by default.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { WHITE } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

export function ChartIcon(props: VectorIconProps) {
  // There is no view box, so another width or height resizes the canvas, not the drawing.
  return (
    <Svg width={24} height={24} fill="none" stroke={WHITE} {...props}>
      <Rect x={3} y={3} width={18} height={18} rx={4} strokeWidth={2} />
      <Path d="M8 16.5V12.5M12 16.5V7.5M16 16.5V10" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export default ChartIcon;
