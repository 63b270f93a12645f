/*
 * Defines the upload task: its cloud face, the picking widget, and the file links listed with its
 * record.
 */
import { rowIconFace } from '../rowIconFaces';
import { CloudUploadRowIcon } from '../rowIconGlyphs';
import type { TaskTypeDefinition } from '../taskTypeDefinition';
import { UploadedFiles } from './RecordLinks';
import { UploadWidget } from './UploadWidget';

export const uploadMediaType: TaskTypeDefinition = {
  face: rowIconFace(CloudUploadRowIcon),
  widget: UploadWidget,
  record: { files: UploadedFiles },
};
