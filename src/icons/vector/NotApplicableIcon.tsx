import Svg, { Circle, Path } from 'react-native-svg';

import { NAVY_BLUE, TAG_YELLOW } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

// The letters are strokes rather than text so that they look the same whatever fonts are loaded.
const N_SLASH_STEM = 'M8.5 23V14.5M8.5 18.2A3 3 0 0 1 14.5 18.2V23M19.4 12L16.6 25M27.3 15.4V23';

export function NotApplicableIcon(props: VectorIconProps) {
  return (
    <Svg width={36} height={36} fill="none" {...props}>
      <Circle cx={18} cy={18} r={18} fill={TAG_YELLOW} />
      <Path d={N_SLASH_STEM} stroke={NAVY_BLUE} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={23.9} cy={19.2} r={3.4} stroke={NAVY_BLUE} strokeWidth={2.2} />
    </Svg>
  );
}

export default NotApplicableIcon;
