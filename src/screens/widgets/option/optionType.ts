/*
 * Joins a face built from the option icon with its widget in one definition.
 */
import { rowIconFace } from '../rowIconFaces';
import { OptionRowIcon } from '../rowIconGlyphs';
import type { TaskTypeDefinition } from '../taskTypeDefinition';
import { OptionWidget } from './OptionWidget';

export const optionType: TaskTypeDefinition = {
  face: rowIconFace(OptionRowIcon),
  widget: OptionWidget,
};
