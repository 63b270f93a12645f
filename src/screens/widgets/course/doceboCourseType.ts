/*
 * Defines a course task whose row shows the shared course icon and whose detail view is the launch
 * component.
 */
import { DoceboCourseLaunch } from '@/screens/courses';
import { StatusIconWidget } from '../status/StatusIconWidget';
import type { TaskTypeDefinition } from '../taskTypeDefinition';
import { COURSE_STATUS_FACE } from './courseStatusFace';

export const doceboCourseType: TaskTypeDefinition = {
  face: COURSE_STATUS_FACE,
  widget: StatusIconWidget,
  detailView: DoceboCourseLaunch,
};
