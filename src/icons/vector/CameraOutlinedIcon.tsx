/*
 * Draws a camera outline with four corner marks of a viewfinder inside it. Both paths inherit the
 * stroke of the `Svg`, so a caller's `stroke`, spread after the default, recolours the whole
 * drawing.
 */
import Svg, { Path } from 'react-native-svg';

import { TURQUOISE } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

export function CameraOutlinedIcon(props: VectorIconProps) {
  return (
    <Svg viewBox="0 0 36 30" fill="none" stroke={TURQUOISE} {...props}>
      <Path
        d="M4 7H10L13 3H23L26 7H32A3 3 0 0 1 35 10V26A3 3 0 0 1 32 29H4A3 3 0 0 1 1 26V10A3 3 0 0 1 4 7Z"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M11 15V12H14M22 12H25V15M25 22V25H22M14 25H11V22" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export default CameraOutlinedIcon;
