/*
 * Draws a white eye outline and pupil over a disc that fills the whole viewBox.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { WHITE } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

/** The disc takes `color`; without it only the eye is drawn. */
export function VisibilityIcon(props: VectorIconProps) {
  // `color` also stays in the props spread onto Svg; `??` replaces only null and undefined, so an
  // empty string would reach `fill` as given.
  const { color } = props;
  return (
    <Svg viewBox="0 0 36 36" fill="none" {...props}>
      <Circle cx={18} cy={18} r={18} fill={color ?? 'none'} />
      <Path
        d="M7 18C10.5 12.5 14 10.5 18 10.5C22 10.5 25.5 12.5 29 18C25.5 23.5 22 25.5 18 25.5C14 25.5 10.5 23.5 7 18Z"
        stroke={WHITE}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={18} cy={18} r={3.8} fill={WHITE} />
    </Svg>
  );
}

export default VisibilityIcon;
