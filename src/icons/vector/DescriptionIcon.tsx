/*
 * Draws a page with a cut corner and a three-item bulleted list.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { RED } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

export function DescriptionIcon(props: VectorIconProps) {
  // A passed stroke recolours the page and lines, but the dots stay red: they set their own fill
  // and switch the stroke off.
  return (
    <Svg width={36} height={36} fill="none" stroke={RED} {...props}>
      <Path d="M7 3H22L29 10V33H7Z" strokeWidth={2} strokeLinejoin="round" />
      <Path d="M15.5 16H24M15.5 21H24M15.5 26H21" strokeWidth={2} strokeLinecap="round" />
      {[16, 21, 26].map((y) => (
        <Circle key={y} cx={11.5} cy={y} r={1.3} fill={RED} stroke="none" />
      ))}
    </Svg>
  );
}

export default DescriptionIcon;
