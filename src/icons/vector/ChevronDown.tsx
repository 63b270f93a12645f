/*
 * Draws a small downward chevron, recoloured through stroke.
 */
import Svg, { Path } from 'react-native-svg';

import { FIVES_GREY } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

export function ChevronDown(props: VectorIconProps) {
  // Without a view box, width and height change the canvas but not the chevron's size.
  return (
    <Svg width={16} height={16} fill="none" stroke={FIVES_GREY} {...props}>
      <Path d="M3.5 6L8 10.5L12.5 6" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export default ChevronDown;
