/*
 * Draws a blue right chevron on a light grey disc that fills the 24-unit box.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { GRAYLIGHT2 } from '@/theme/colors';
import type { VectorIconProps } from '@/icons/vectorIconProps';

const CHEVRON_BLUE = '#6E92C5';

/**
 * Both shapes carry their own colours, so props can change the size but not the disc or chevron
 * colour.
 */
export function ExpandArrowRightIcon(props: VectorIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={12} r={12} fill={GRAYLIGHT2} />
      <Path d="M10.5 7.5L15 12L10.5 16.5" stroke={CHEVRON_BLUE} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export default ExpandArrowRightIcon;
