/*
 * Sets the signature icon and widget with the default face, so the caller's `completed` flag
 * counts as done.
 */
import { rowIconFace } from '../rowIconFaces';
import { SignatureRowIcon } from '../rowIconGlyphs';
import type { TaskTypeDefinition } from '../taskTypeDefinition';
import { SignatureWidget } from './SignatureWidget';

export const signatureType: TaskTypeDefinition = {
  face: rowIconFace(SignatureRowIcon),
  widget: SignatureWidget,
};
