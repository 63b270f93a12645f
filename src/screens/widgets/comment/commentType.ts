/*
 * Ties the comment row icon to the comment widget in the entry shape `TaskTypeWidget` reads.
 */
import { rowIconFace } from '../rowIconFaces';
import { CommentRowIcon } from '../rowIconGlyphs';
import type { TaskTypeDefinition } from '../taskTypeDefinition';
import { CommentWidget } from './CommentWidget';

export const commentType: TaskTypeDefinition = {
  face: rowIconFace(CommentRowIcon),
  widget: CommentWidget,
};
