/*
 * Draws a tick on a filled disc.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { TURQUOISE, WHITE } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

/** The disc takes `color`; the tick stays white. */
export function CheckmarkIcon(props: VectorIconProps) {
  const { color } = props;
  // Sizes scale the 84-unit box: at 36 wide the tick's 6-unit stroke comes out about 2.6 thick (6
  // × 36 / 84).
  return (
    <Svg viewBox="0 0 84 84" fill="none" {...props}>
      <Circle cx={42} cy={42} r={42} fill={color ?? TURQUOISE} />
      <Path d="M24 43L36 55L61 29" stroke={WHITE} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export default CheckmarkIcon;
