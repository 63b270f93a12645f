/*
 * Draws a down arrow above a line in an outlined tile, recoloured through stroke.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { TURQUOISE } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

export function DocuSignOutlinedIcon(props: VectorIconProps) {
  // The 1-unit inset leaves room for half the frame's stroke: 1 + 30 + 1 = 32.
  return (
    <Svg viewBox="0 0 32 32" fill="none" stroke={TURQUOISE} {...props}>
      <Rect x={1} y={1} width={30} height={30} rx={4} strokeWidth={2} />
      <Path d="M16 6.5V18.5M10.5 13.5L16 19L21.5 13.5M9 24.5H23" strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export default DocuSignOutlinedIcon;
