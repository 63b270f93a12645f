import type { ComponentType } from 'react';
import { TASK_TYPES } from '@/config/enums';
import {
  CameraRowIcon,
  CheckmarkRowIcon,
  CloudUploadRowIcon,
  CommentRowIcon,
  CourseRowIcon,
  DocuSignRowIcon,
  InfoRowIcon,
  OptionRowIcon,
  SignatureRowIcon,
  VideoRowIcon,
  type RowIconProps,
} from './rowIconGlyphs';

/** How a widget's row icon shows the task's state. */
export interface RowIconFace {
  icon: ComponentType<RowIconProps>;
  /** Points; 36 unless the widget says otherwise. */
  size: number;
  /** Opacity without a record; 1 for icons that show their state another way. */
  openOpacity: number;
  /** Can't-complete and not-applicable records show their own icons. */
  variants: boolean;
  /** The caller's `completed` flag counts like a record. */
  completedCounts: boolean;
}

export type RowIconState = 'open' | 'done' | 'cantComplete' | 'notApplicable';

const face = (icon: ComponentType<RowIconProps>, rest: Partial<RowIconFace> = {}): RowIconFace => ({
  icon,
  size: 36,
  openOpacity: 0.16,
  variants: true,
  completedCounts: true,
  ...rest,
});

const questionStatus = face(CheckmarkRowIcon, { variants: false });
const courseStatus = face(CourseRowIcon, { openOpacity: 0.2 });

/** The row icon of each task type, keyed by the value of `taskType`. */
export const ROW_ICON_FACES: Readonly<Record<string, RowIconFace>> = {
  [TASK_TYPES.PHOTO]: face(CameraRowIcon, { completedCounts: false }),
  [TASK_TYPES.TOGGLE]: face(CheckmarkRowIcon, { completedCounts: false }),
  [TASK_TYPES.SIGN]: face(SignatureRowIcon),
  [TASK_TYPES.DOCUSIGN]: face(DocuSignRowIcon),
  [TASK_TYPES.TEXT]: face(CommentRowIcon),
  [TASK_TYPES.MULTIPLE_OPTION]: face(OptionRowIcon),
  [TASK_TYPES.UPLOAD_MEDIA]: face(CloudUploadRowIcon),
  [TASK_TYPES.INFO]: face(InfoRowIcon, { openOpacity: 1, variants: false }),
  [TASK_TYPES.QUIZ]: questionStatus,
  [TASK_TYPES.SURVEY]: questionStatus,
  [TASK_TYPES.SCORECARD]: questionStatus,
  [TASK_TYPES.SEND_SAFELY]: face(CloudUploadRowIcon, { completedCounts: false }),
  [TASK_TYPES.VIDEO]: face(VideoRowIcon, { size: 42, openOpacity: 0.2, variants: false }),
  [TASK_TYPES.SCORM_COURSE]: courseStatus,
  [TASK_TYPES.DOCEBO_COURSE]: courseStatus,
};

/** The face of a task type the table knows. */
export function faceOf(taskType: string | null | undefined): RowIconFace {
  return ROW_ICON_FACES[taskType ?? ''] ?? ROW_ICON_FACES[TASK_TYPES.TOGGLE];
}
