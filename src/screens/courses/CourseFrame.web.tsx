/*
 * Shows the course directly in a sandboxed iframe that fills its container; `address` becomes
 * `src` unchanged, so it must be checked beforehand.
 */
import { COURSE_FRAME_SANDBOX } from './courseAddress';
import type { CourseFrameProps } from './courseFrameTypes';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block', flex: 1 } as const;

export function CourseFrame({ address, title }: CourseFrameProps) {
  return (
    <iframe
      src={address}
      title={title}
      style={FRAME_STYLE}
      sandbox={COURSE_FRAME_SANDBOX}
      allow="fullscreen"
      data-testid="course-frame"
    />
  );
}
