/*
 * Draws a white downward arrow above a baseline on a rounded turquoise tile. The shapes set their
 * own colours, so a caller's `fill` or `stroke` does not recolour them.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { TURQUOISE, WHITE } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

export function DocuSignIcon(props: VectorIconProps) {
  return (
    <Svg viewBox="0 0 32 32" fill="none" {...props}>
      <Rect width={32} height={32} rx={4} fill={TURQUOISE} />
      <Path
        d="M16 6.5V18.5M10.5 13.5L16 19L21.5 13.5M9 24.5H23"
        stroke={WHITE}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default DocuSignIcon;
