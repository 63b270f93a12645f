/*
 * Draws a board hanging by two cords from a round pin; it has no default viewBox, so resizing does
 * not scale it.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { LIGHT_TURQUOISE, NAVY_BLUE, TURQUOISE, WHITE } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

const SHADE_TURQUOISE = '#50BD97';

export function WelcomeIcon(props: VectorIconProps) {
  // Order matters: the front board ends at y 118 and the darker one behind at 126, leaving an
  // 8-unit edge visible.
  return (
    <Svg width={144} height={144} fill="none" {...props}>
      <Path d="M72 24L28 62M72 24L116 62" stroke={NAVY_BLUE} strokeWidth={3} strokeLinecap="round" />
      <Rect x={16} y={62} width={112} height={64} rx={8} fill={SHADE_TURQUOISE} />
      <Rect x={16} y={56} width={112} height={62} rx={8} fill={TURQUOISE} />
      <Circle cx={28} cy={64} r={3} fill={NAVY_BLUE} />
      <Circle cx={116} cy={64} r={3} fill={NAVY_BLUE} />
      <Path d="M36 78H108M36 92H98M36 106H78" stroke={LIGHT_TURQUOISE} strokeWidth={5} strokeLinecap="round" />
      <Circle cx={72} cy={22} r={9} fill={NAVY_BLUE} />
      <Circle cx={72} cy={22} r={3.5} fill={WHITE} />
    </Svg>
  );
}

export default WelcomeIcon;
