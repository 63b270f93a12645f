import { useMemo } from 'react';
import { useClientConfig } from '@/api/hooks/useClientConfig';
import { useCurrentUser } from '@/api/hooks/useCurrentUser';
import { useLocationScreen } from '@/api/hooks/useLocationScreen';
import type { LocationScreenQueryQueryVariables } from '@/api/generated/operations';
import { getDefaultQueryVariables, type DefaultQueryVariables } from '@/api/variables';
import { useAppContext } from '@/app/contexts';
import { DEFAULT_CATEGORY_COLORS } from '@/theme/styles';
import { sharedLocationData } from './sharedLocationData';
import type { Id } from '@/config/ids';
import type { CategoryColor } from './types';

export type LocationScreenVariables = DefaultQueryVariables & { locationTitle?: string };

export interface LocationDataOptions {
  parentId?: Id | null;
  /** Drops complete and expired workflows and sections; true when not given. */
  hideCompleted?: boolean;
  /** Asks for the folders whose titles match; the default variables otherwise. */
  locationTitle?: string;
}

function categoryColorsOf(configured: unknown): ReadonlyArray<CategoryColor> {
  if (configured === undefined || configured === null) return DEFAULT_CATEGORY_COLORS;
  return Array.isArray(configured) ? (configured as CategoryColor[]) : DEFAULT_CATEGORY_COLORS;
}

/** The user's folder tree for the selected day, shaped for the folder screen, the header bar and the cards. */
export function LocationData({ parentId, hideCompleted = true, locationTitle }: LocationDataOptions = {}) {
  const appContext = useAppContext();
  const { selectedDay } = appContext;
  const variables = useMemo<LocationScreenVariables>(
    () => ({ ...getDefaultQueryVariables({ selectedDay }), ...(locationTitle ? { locationTitle } : {}) }),
    [selectedDay, locationTitle],
  );
  // The app context always holds a selected day, so both dates are set.
  const { data, loading, error, refetch } = useLocationScreen(variables as LocationScreenQueryQueryVariables);
  const { user } = useCurrentUser();
  const { categoryColors } = useClientConfig();
  const colors = useMemo(() => categoryColorsOf(categoryColors), [categoryColors]);
  const list = data?.locationHierarchiesNew;
  const userId = user?.id;

  const lists = useMemo(
    () => sharedLocationData({ list, userId, parentId, hideCompleted, categoryColors: colors }),
    [list, userId, parentId, hideCompleted, colors],
  );
  return { ...lists, list, loading, error, refetch };
}

export const useLocationData = LocationData;
