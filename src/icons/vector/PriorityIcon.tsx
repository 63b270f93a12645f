/*
 * Draws an upward chevron on a pale red disc; props are spread last, so a caller's size or even
 * viewBox overrides the defaults.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { SECONDARY } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

const PALE_RED = '#F2D2D3';

export function PriorityIcon(props: VectorIconProps) {
  return (
    <Svg viewBox="0 0 16 16" fill="none" {...props}>
      <Circle cx={8} cy={8} r={8} fill={PALE_RED} />
      <Path d="M5 9.5L8 6.5L11 9.5" stroke={SECONDARY} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export default PriorityIcon;
