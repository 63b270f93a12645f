import { COURSE_FRAME_ALLOW } from './courseAddress';
import type { CourseFrameProps } from './courseFrameTypes';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block', flex: 1 } as const;

export function CourseFrame({ address, title }: CourseFrameProps) {
  return (
    <iframe
      src={address}
      title={title}
      style={FRAME_STYLE}
      // No sandbox: players ask before resuming (alert, confirm), open pop-ups and offer downloads.
      allow={COURSE_FRAME_ALLOW}
      allowFullScreen
      data-testid="course-frame"
    />
  );
}
