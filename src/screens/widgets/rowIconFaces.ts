import { createContext, type ComponentType } from 'react';
import { CheckmarkRowIcon, type RowIconProps } from './rowIconGlyphs';

/** How a widget's row icon shows the task's state. */
export interface RowIconFace {
  icon: ComponentType<RowIconProps>;
  /** Points; 36 unless the widget says otherwise. */
  size: number;
  /** Opacity without a record; 1 for icons that show their state another way. */
  openOpacity: number;
  /** Can't-complete and not-applicable records show their own icons. */
  variants: boolean;
  /** The caller's `completed` flag counts like a record. */
  completedCounts: boolean;
}

export type RowIconState = 'open' | 'done' | 'cantComplete' | 'notApplicable';

/** A row icon face: 36 points, 16 % opacity when open, with the record's marks, counting the caller's flag. */
export const rowIconFace = (icon: ComponentType<RowIconProps>, rest: Partial<RowIconFace> = {}): RowIconFace => ({
  icon,
  size: 36,
  openOpacity: 0.16,
  variants: true,
  completedCounts: true,
  ...rest,
});

/**
 * The face of the widget's own task type, which `TaskTypeWidget` hands down; a widget drawn outside it shows
 * the toggle's face, as a type nobody knows.
 */
export const RowFaceContext = createContext<RowIconFace>(rowIconFace(CheckmarkRowIcon, { completedCounts: false }));
