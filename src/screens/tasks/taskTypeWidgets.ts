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
} from './rowIcons';
import type { TaskWidgetInputs } from './widgetTypes';

/** How a widget's row icon shows the task's state, without any action. */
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

export interface TaskTypeWidgetEntry {
  face: RowIconFace;
  /** The full widget (row icon with its action, and the detail view's button); the face alone until it is there. */
  widget?: ComponentType<TaskWidgetInputs>;
}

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

/** The widget of each task type, keyed by the value of `taskType`; a type that is not here shows nothing. */
export const TASK_TYPE_WIDGETS: Readonly<Record<string, TaskTypeWidgetEntry>> = {
  [TASK_TYPES.PHOTO]: { face: face(CameraRowIcon, { completedCounts: false }) },
  [TASK_TYPES.TOGGLE]: { face: face(CheckmarkRowIcon, { completedCounts: false }) },
  [TASK_TYPES.SIGN]: { face: face(SignatureRowIcon) },
  [TASK_TYPES.DOCUSIGN]: { face: face(DocuSignRowIcon) },
  [TASK_TYPES.TEXT]: { face: face(CommentRowIcon) },
  [TASK_TYPES.MULTIPLE_OPTION]: { face: face(OptionRowIcon) },
  [TASK_TYPES.UPLOAD_MEDIA]: { face: face(CloudUploadRowIcon) },
  [TASK_TYPES.INFO]: { face: face(InfoRowIcon, { openOpacity: 1, variants: false }) },
  [TASK_TYPES.QUIZ]: { face: questionStatus },
  [TASK_TYPES.SURVEY]: { face: questionStatus },
  [TASK_TYPES.SCORECARD]: { face: questionStatus },
  [TASK_TYPES.SEND_SAFELY]: { face: face(CloudUploadRowIcon, { completedCounts: false }) },
  [TASK_TYPES.VIDEO]: { face: face(VideoRowIcon, { size: 42, openOpacity: 0.2, variants: false }) },
  [TASK_TYPES.SCORM_COURSE]: { face: courseStatus },
  [TASK_TYPES.DOCEBO_COURSE]: { face: courseStatus },
};

export type RowIconState = 'open' | 'done' | 'cantComplete' | 'notApplicable';
