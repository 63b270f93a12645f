/*
 * Draws a house from three strokes: roof, walls and door.
 */
import Svg, { Path } from 'react-native-svg';

import { NAVY_BLUE } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

export function HouseIcon(props: VectorIconProps) {
  // Without a view box the drawing keeps its 16-unit size when width or height change.
  return (
    <Svg width={16} height={16} fill="none" stroke={NAVY_BLUE} {...props}>
      <Path
        d="M1.5 7.5L8 1.8L14.5 7.5M3.3 6V14.2H12.7V6M6.6 14.2V10.2H9.4V14.2"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default HouseIcon;
