/*
 * Defines the toggle task by pairing a checkmark face with the widget that flips completion on
 * press.
 */
import { rowIconFace } from '../rowIconFaces';
import { CheckmarkRowIcon } from '../rowIconGlyphs';
import type { TaskTypeDefinition } from '../taskTypeDefinition';
import { ToggleWidget } from './ToggleWidget';

export const toggleType: TaskTypeDefinition = {
  face: rowIconFace(CheckmarkRowIcon, { completedCounts: false }),
  widget: ToggleWidget,
};
