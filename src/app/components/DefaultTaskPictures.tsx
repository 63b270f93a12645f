import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { LIGHT_TURQUOISE, NAVY_BLUE, TURQUOISE, WHITE } from '@/theme/colors';

interface PictureProps {
  size: number;
}

/** The picture of a task without one of its own: a checklist page. */
export function DefaultTaskPicture({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" aria-hidden>
      <Rect width={60} height={60} rx={10} fill={LIGHT_TURQUOISE} />
      <Rect x={16} y={12} width={28} height={36} rx={4} fill={WHITE} stroke={TURQUOISE} strokeWidth={2} />
      <Path
        d="M21 22L23.5 24.5L27.5 20.5M21 31L23.5 33.5L27.5 29.5"
        stroke={TURQUOISE}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M31 23H39M31 32H39M21 40H39" stroke={NAVY_BLUE} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The preview of a task whose media is a video: a play button on a dark frame. */
export function DefaultVideoPreview({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" aria-hidden>
      <Rect width={60} height={60} rx={10} fill={NAVY_BLUE} />
      <Circle cx={30} cy={30} r={15} fill={TURQUOISE} />
      <Path d="M26 23.5V36.5L37 30Z" fill={WHITE} />
    </Svg>
  );
}
