/*
 * Draws a clock face with two hands, recoloured through stroke.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { GRAY_BLUE } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

export function AccessTimeIcon(props: VectorIconProps) {
  // The ring reaches 7.75 + 0.75 = 8.5 units from the centre, inside the box's 9.
  return (
    <Svg viewBox="0 0 18 18" fill="none" stroke={GRAY_BLUE} {...props}>
      <Circle cx={9} cy={9} r={7.75} strokeWidth={1.5} />
      <Path d="M9 4.5V9L12 11" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export default AccessTimeIcon;
