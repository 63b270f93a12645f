/*
 * Pairs a face built from the info icon, with open opacity 1 and no variants, with its widget.
 */
import { rowIconFace } from '../rowIconFaces';
import { InfoRowIcon } from '../rowIconGlyphs';
import type { TaskTypeDefinition } from '../taskTypeDefinition';
import { InfoWidget } from './InfoWidget';

export const infoType: TaskTypeDefinition = {
  face: rowIconFace(InfoRowIcon, { openOpacity: 1, variants: false }),
  widget: InfoWidget,
};
