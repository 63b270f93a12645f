/*
 * Draws a medal with a star, hanging from a crossed ribbon. Later shapes cover earlier ones: the
 * disc starts at y 62 and hides the ribbon's ends at 76.
 */
import Svg, { Circle, Path, Polygon } from 'react-native-svg';

import { NAVY_BLUE, TURQUOISE, WHITE, YELLOW } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

const RIBBON_SHADE = '#1A2449';
const DISC_RING = '#50BD97';
/**
 * Ten points alternate between radius 30 and 12 around the disc's centre (61.5, 120).
 */
const STAR = '61.5,90 68.55,110.29 90.03,110.73 72.91,123.71 79.13,144.27 61.5,132 43.87,144.27 50.09,123.71 32.97,110.73 54.45,110.29';

export function MedalIcon(props: VectorIconProps) {
  return (
    <Svg viewBox="0 0 123 180" fill="none" {...props}>
      <Polygon points="111,0 77,0 45,76 79,76" fill={RIBBON_SHADE} />
      <Polygon points="12,0 46,0 78,76 44,76" fill={NAVY_BLUE} />
      <Path d="M29 0L61 76" stroke={WHITE} strokeOpacity={0.35} strokeWidth={4} />
      <Circle cx={61.5} cy={120} r={58} fill={TURQUOISE} />
      <Circle cx={61.5} cy={120} r={47} stroke={DISC_RING} strokeWidth={4} />
      <Polygon points={STAR} fill={YELLOW} strokeLinejoin="round" />
    </Svg>
  );
}

export default MedalIcon;
