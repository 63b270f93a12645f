/*
 * Draws a sheet with a folded corner and three ticked, coloured rows; caller props are spread last
 * and so win over the defaults.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { GRAY_BLUE, HOT_PINK, POWDER_BLUE, TAG_YELLOW, TURQUOISE, WHITE } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

const FOLD_BLUE = '#B8CBEA';
/**
 * Each `y` is a box's top edge and part of the React keys, so keep it unique; `line` runs through
 * the box's middle, y + 2.25 (12 gives 14.25).
 */
const ROWS = [
  { y: 12, color: TURQUOISE, line: 'M12 14.25H26' },
  { y: 19, color: TAG_YELLOW, line: 'M12 21.25H24' },
  { y: 26, color: HOT_PINK, line: 'M12 28.25H25' },
];

export function ResourceIcon(props: VectorIconProps) {
  // Boxes are mapped before ticks because later SVG siblings paint on top.
  return (
    <Svg viewBox="0 0 31 37" fill="none" {...props}>
      <Path d="M3 1H22L30 9V34A2 2 0 0 1 28 36H3A2 2 0 0 1 1 34V3A2 2 0 0 1 3 1Z" fill={POWDER_BLUE} />
      <Path d="M22 1V7A2 2 0 0 0 24 9H30Z" fill={FOLD_BLUE} />
      {ROWS.map(({ y, line }) => (
        <Path key={y} d={line} stroke={GRAY_BLUE} strokeWidth={1.5} strokeLinecap="round" />
      ))}
      {ROWS.map(({ y, color }) => (
        <Rect key={`box-${y}`} x={4.5} y={y} width={4.5} height={4.5} rx={1} fill={color} />
      ))}
      {ROWS.map(({ y }) => (
        <Path
          key={`tick-${y}`}
          d={`M5.6 ${y + 2.3}L6.5 ${y + 3.2}L8 ${y + 1.4}`}
          stroke={WHITE}
          strokeWidth={0.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}

export default ResourceIcon;
