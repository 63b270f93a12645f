/*
 * Gives survey tasks the shared question face, a status icon in the row and the question flow as
 * detail view.
 */
import type { TaskTypeDefinition } from '../taskTypeDefinition';
import { StatusIconWidget } from '../status/StatusIconWidget';
import { QUESTION_STATUS_FACE } from './questionStatusFace';
import { QuestionsView } from './QuestionsView';

export const surveyType: TaskTypeDefinition = {
  face: QUESTION_STATUS_FACE,
  widget: StatusIconWidget,
  detailView: QuestionsView,
};
