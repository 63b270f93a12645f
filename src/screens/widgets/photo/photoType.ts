/*
 * Sets the photo task's row icon and widget; the caller's `completed` flag alone leaves this icon
 * open.
 */
import { rowIconFace } from '../rowIconFaces';
import { CameraRowIcon } from '../rowIconGlyphs';
import type { TaskTypeDefinition } from '../taskTypeDefinition';
import { PhotoWidget } from './PhotoWidget';

export const photoType: TaskTypeDefinition = {
  face: rowIconFace(CameraRowIcon, { completedCounts: false }),
  widget: PhotoWidget,
};
