/*
 * Joins a face built from the DocuSign icon with its widget in one task type definition.
 */
import { rowIconFace } from '../rowIconFaces';
import { DocuSignRowIcon } from '../rowIconGlyphs';
import type { TaskTypeDefinition } from '../taskTypeDefinition';
import { DocuSignWidget } from './DocuSignWidget';

export const docuSignType: TaskTypeDefinition = {
  face: rowIconFace(DocuSignRowIcon),
  widget: DocuSignWidget,
};
