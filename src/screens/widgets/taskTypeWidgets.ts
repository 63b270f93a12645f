import type { TaskType } from '@/config/taskTypes';
import { commentType } from './comment/commentType';
import { doceboCourseType } from './course/doceboCourseType';
import { scormCourseType } from './course/scormCourseType';
import { docuSignType } from './docusign/docuSignType';
import { infoType } from './info/infoType';
import { optionType } from './option/optionType';
import { photoType } from './photo/photoType';
import { quizType } from './questions/quizType';
import { scorecardType } from './questions/scorecardType';
import { surveyType } from './questions/surveyType';
import { signatureType } from './signature/signatureType';
import type { TaskTypeDefinition } from './taskTypeDefinition';
import { toggleType } from './toggle/toggleType';
import { sendSafelyType } from './upload/sendSafelyType';
import { uploadMediaType } from './upload/uploadMediaType';
import { videoType } from './video/videoType';

export type { RowIconFace, RowIconState } from './rowIconFaces';
export type { TaskTypeDefinition } from './taskTypeDefinition';

/**
 * Each task type's definition, keyed by the value of `taskType`: every value of `config/taskTypes` has one,
 * or the typecheck fails.
 */
export const TASK_TYPE_WIDGETS: Readonly<Record<TaskType, TaskTypeDefinition>> = {
  PHOTO: photoType,
  TOGGLE: toggleType,
  SIGN: signatureType,
  DOCUSIGN: docuSignType,
  TEXT: commentType,
  MULTIPLE_OPTION: optionType,
  UPLOAD_MEDIA: uploadMediaType,
  INFO: infoType,
  QUIZ: quizType,
  SURVEY: surveyType,
  SCORECARD: scorecardType,
  SEND_SAFELY: sendSafelyType,
  VIDEO: videoType,
  SCORM_COURSE: scormCourseType,
  DOCEBO: doceboCourseType,
};

/** The definition of a task type; none for a type the app does not know, which then shows no widget. */
export function taskTypeDefinition(taskType: string | null | undefined): TaskTypeDefinition | undefined {
  return Object.prototype.hasOwnProperty.call(TASK_TYPE_WIDGETS, taskType ?? '') ? TASK_TYPE_WIDGETS[taskType as TaskType] : undefined;
}
