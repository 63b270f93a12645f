import type { ComponentType } from 'react';
import { TASK_TYPES } from '@/config/enums';
import { CommentWidget } from '@/screens/widgets/comment/CommentWidget';
import { DocuSignWidget } from '@/screens/widgets/docusign/DocuSignWidget';
import { InfoWidget } from '@/screens/widgets/info/InfoWidget';
import { OptionWidget } from '@/screens/widgets/option/OptionWidget';
import { ROW_ICON_FACES, type RowIconFace } from '@/screens/widgets/rowIconFaces';
import { PhotoWidget } from '@/screens/widgets/photo/PhotoWidget';
import { SignatureWidget } from '@/screens/widgets/signature/SignatureWidget';
import { StatusIconWidget } from '@/screens/widgets/status/StatusIconWidget';
import { ToggleWidget } from '@/screens/widgets/toggle/ToggleWidget';
import { SendSafelyWidget } from '@/screens/widgets/upload/SendSafelyWidget';
import { UploadWidget } from '@/screens/widgets/upload/UploadWidget';
import type { TaskWidgetInputs } from './widgetTypes';

export type { RowIconFace, RowIconState } from '@/screens/widgets/rowIconFaces';

export interface TaskTypeWidgetEntry {
  face: RowIconFace;
  /**
   * The full widget (its row icon with the action, and the detail view's button). Without one the row shows
   * the face alone and the detail view nothing: the slot of a widget still to come.
   */
  widget?: ComponentType<TaskWidgetInputs>;
}

const entry = (taskType: string, widget?: ComponentType<TaskWidgetInputs>): TaskTypeWidgetEntry => ({
  face: ROW_ICON_FACES[taskType],
  widget,
});

/** The widget of each task type, keyed by the value of `taskType`; a type that is not here shows nothing. */
export const TASK_TYPE_WIDGETS: Readonly<Record<string, TaskTypeWidgetEntry>> = {
  [TASK_TYPES.PHOTO]: entry(TASK_TYPES.PHOTO, PhotoWidget),
  [TASK_TYPES.TOGGLE]: entry(TASK_TYPES.TOGGLE, ToggleWidget),
  [TASK_TYPES.SIGN]: entry(TASK_TYPES.SIGN, SignatureWidget),
  [TASK_TYPES.DOCUSIGN]: entry(TASK_TYPES.DOCUSIGN, DocuSignWidget),
  [TASK_TYPES.TEXT]: entry(TASK_TYPES.TEXT, CommentWidget),
  [TASK_TYPES.MULTIPLE_OPTION]: entry(TASK_TYPES.MULTIPLE_OPTION, OptionWidget),
  [TASK_TYPES.UPLOAD_MEDIA]: entry(TASK_TYPES.UPLOAD_MEDIA, UploadWidget),
  [TASK_TYPES.INFO]: entry(TASK_TYPES.INFO, InfoWidget),
  [TASK_TYPES.QUIZ]: entry(TASK_TYPES.QUIZ, StatusIconWidget),
  [TASK_TYPES.SURVEY]: entry(TASK_TYPES.SURVEY, StatusIconWidget),
  [TASK_TYPES.SCORECARD]: entry(TASK_TYPES.SCORECARD, StatusIconWidget),
  [TASK_TYPES.SEND_SAFELY]: entry(TASK_TYPES.SEND_SAFELY, SendSafelyWidget),
  [TASK_TYPES.VIDEO]: entry(TASK_TYPES.VIDEO, StatusIconWidget),
  [TASK_TYPES.SCORM_COURSE]: entry(TASK_TYPES.SCORM_COURSE, StatusIconWidget),
  [TASK_TYPES.DOCEBO_COURSE]: entry(TASK_TYPES.DOCEBO_COURSE, StatusIconWidget),
};
