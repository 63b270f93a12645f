import Svg, { Path } from 'react-native-svg';

import { NAVY_BLUE } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

/** A line arrow pointing left (mirrored, right), drawn in the colour of `stroke`: the login page's back and forward arrows. */
export function ArrowLeftIcon(props: VectorIconProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" stroke={NAVY_BLUE} {...props}>
      <Path d="M19 12H5M12 19l-7-7 7-7" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export default ArrowLeftIcon;
