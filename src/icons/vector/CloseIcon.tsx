/*
 * Draws two crossing diagonal lines. Caller props come after the defaults and replace them; no
 * width or height is set here.
 */
import Svg, { Path } from 'react-native-svg';

import { NAVY_BLUE } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

/** A cross, drawn in the colour of `stroke`. */
export function CloseIcon(props: VectorIconProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" stroke={NAVY_BLUE} {...props}>
      <Path d="M5.5 5.5l13 13M18.5 5.5l-13 13" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export default CloseIcon;
