/*
 * Draws a white speech bubble with a turquoise outline and three lines of text.
 */
import Svg, { Path } from 'react-native-svg';

import { TURQUOISE, WHITE } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

export function CommentOutlinedIcon(props: VectorIconProps) {
  // The bubble has to come before the text lines, because its white fill would cover them if it
  // were painted later.
  return (
    <Svg viewBox="0 0 36 37" fill="none" {...props}>
      <Path
        d="M6.5 1.5H29.5A5 5 0 0 1 34.5 6.5V22.5A5 5 0 0 1 29.5 27.5H15.5L8 35V27.5H6.5A5 5 0 0 1 1.5 22.5V6.5A5 5 0 0 1 6.5 1.5Z"
        fill={WHITE}
        stroke={TURQUOISE}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M8.5 9.5H27.5M8.5 14.5H27.5M8.5 19.5H20" stroke={TURQUOISE} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export default CommentOutlinedIcon;
