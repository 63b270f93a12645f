/*
 * Draws a solid speech bubble, recoloured through fill.
 */
import Svg, { Path } from 'react-native-svg';

import { TURQUOISE } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

export function CommentIcon(props: VectorIconProps) {
  // The bubble ends at y = 21; the tail uses the remaining 5 units down to 26.
  return (
    <Svg width={28} height={26} viewBox="0 0 28 26" fill={TURQUOISE} {...props}>
      <Path d="M5 0H23A5 5 0 0 1 28 5V16A5 5 0 0 1 23 21H12.5L6 26V21H5A5 5 0 0 1 0 16V5A5 5 0 0 1 5 0Z" />
    </Svg>
  );
}

export default CommentIcon;
