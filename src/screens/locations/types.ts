import type { Id } from '@/config/ids';

export interface LocationOwner {
  id: Id;
  fullName?: string | null;
  startDate?: string | null;
  email?: string | null;
  avatarUrl?: string | null;
}

/** One folder of the flat list the server sends for the selected day. */
export interface LocationHierarchy {
  __typename?: string;
  id: Id;
  title?: string | null;
  parentId?: Id | null;
  /** Sub-folders: the answer names them as `{ id }` records; ids are accepted too. */
  children?: ReadonlyArray<Id | { id: Id }> | null;
  owner?: LocationOwner | null;
  tasks?: number | null;
  completed?: number | null;
  notApplicable?: number | null;
  cantComplete?: number | null;
  numberTasks?: number | null;
  numberInfoTasks?: number | null;
  isExpired?: boolean | null;
  clientCustomerId?: Id | null;
  clientAddress?: string | null;
  color?: string | null;
  colorBrightness?: string | null;
  progressColor?: string | null;
  invoiceFileUrls?: ReadonlyArray<string> | null;
  logoUrl?: string | null;
  notes?: string | null;
}

/** A folder with the fields the folder screen adds; `children` always as id texts. */
export interface LocationWithProgress extends Omit<LocationHierarchy, 'children'> {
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
