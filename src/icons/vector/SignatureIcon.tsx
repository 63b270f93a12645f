/*
 * Draws a white pen above a signature line on a turquoise card. The turquoise strokes must follow
 * the white shape, since later siblings paint on top and here divide it into sections.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { TURQUOISE, WHITE } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

export function SignatureIcon(props: VectorIconProps) {
  return (
    <Svg viewBox="0 0 30 36" fill="none" {...props}>
      <Rect width={30} height={36} rx={3} fill={TURQUOISE} />
      <Path d="M8.5 25L9.91 20.76L19.81 10.86L22.64 13.68L12.74 23.58Z" fill={WHITE} />
      <Path d="M9.91 20.76L12.74 23.58M17.7 12.98L20.52 15.8" stroke={TURQUOISE} strokeWidth={1.2} />
      <Path d="M6 29.5H24" stroke={WHITE} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export default SignatureIcon;
