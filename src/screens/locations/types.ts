import type { LocationHierarchyFieldsFragment } from '@/api/generated/operations';

/** Who a folder belongs to, as the folder fragment fetches it. */
export type LocationOwner = NonNullable<LocationHierarchyFieldsFragment['owner']>;

/** One folder of the flat list the server sends for the selected day, with the type name the client adds. */
export type LocationHierarchy = LocationHierarchyFieldsFragment & { __typename?: string };

/** A folder with the fields the folder screen adds; `children` always as id texts. */
export interface LocationWithProgress extends Omit<LocationHierarchy, 'children' | keyof CategoryColor>, CategoryColor {
  children: string[];
  completedTasksCount: number;
  percent: number;
  isComplete: boolean;
}

export interface CategoryColor {
  color?: string | null;
  colorBrightness?: string | null;
  progressColor?: string | null;
}

export interface TeamLocationGroup {
  owner: LocationOwner;
  color?: string | null;
  colorBrightness?: string | null;
  progressColor?: string | null;
  locations: LocationWithProgress[];
  percent: number;
}
