/*
 * Draws a calendar page with two binding rings and a grid of nine white day cells.
 */
import Svg, { Rect } from 'react-native-svg';

import { TURQUOISE, WHITE } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

/**
 * Left edges 5 apart with cells 3.4 wide leave gaps of 1.6; the last cell ends at 18.7, as far
 * from the body's right edge as the first is from its left.
 */
const CELL_X = [5.3, 10.3, 15.3];
const CELL_Y = [9.6, 13.8, 18];

export function CalendarIcon(props: VectorIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill={TURQUOISE} opacity={0.77} {...props}>
      <Rect x={2} y={4} width={20} height={18} rx={2} />
      <Rect x={6.25} y={1} width={2.5} height={5.5} rx={1.25} stroke={WHITE} strokeWidth={1} />
      <Rect x={15.25} y={1} width={2.5} height={5.5} rx={1.25} stroke={WHITE} strokeWidth={1} />
      {CELL_Y.map((y) => CELL_X.map((x) => <Rect key={`${x}-${y}`} x={x} y={y} width={3.4} height={3} rx={0.6} fill={WHITE} />))}
    </Svg>
  );
}

export default CalendarIcon;
