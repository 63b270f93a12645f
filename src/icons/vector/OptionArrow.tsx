/*
 * Draws a thick downward chevron, recoloured through stroke.
 */
import Svg, { Path } from 'react-native-svg';

import { TURQUOISE } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

export function OptionArrow(props: VectorIconProps) {
  // The two lines are separate, so their round caps form the tip.
  return (
    <Svg viewBox="0 0 15 16" fill="none" stroke={TURQUOISE} {...props}>
      <Path d="M2.5 5L7.5 11M12.5 5L7.5 11" strokeWidth={3.5} strokeLinecap="round" />
    </Svg>
  );
}

export default OptionArrow;
