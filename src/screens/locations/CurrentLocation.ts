import { useMemo } from 'react';
import { useLocation } from 'react-router';
import { readQueryParams } from '@/app/queryParams';
import { ROOT_FOLDER_NAME } from '@/config/enums';
import { LocationData } from './LocationData';
import { sameId } from '@/config/ids';
import type { LocationOwner, LocationWithProgress } from './types';

export interface CurrentLocationResult {
  currentLocation?: LocationWithProgress;
  parentLocation?: LocationWithProgress;
  locationOwner?: LocationOwner | null;
  loading: boolean;
}

/** The folder named by the route's `locationHierarchyId`, its parent and the owner of its tree. */
export function CurrentLocation(): CurrentLocationResult {
  const { search } = useLocation();
  const locationHierarchyId = readQueryParams(search).locationHierarchyId;
  // Completed folders are kept, so that a finished folder can still be open.
  const { locations, loading } = LocationData({ hideCompleted: false });

  return useMemo(() => {
    const currentLocation = locationHierarchyId ? locations.find((folder) => sameId(folder.id, locationHierarchyId)) : undefined;
    const parentLocation = currentLocation ? locations.find((folder) => sameId(folder.id, currentLocation.parentId)) : undefined;
    const locationOwner = !parentLocation || parentLocation.title === ROOT_FOLDER_NAME ? currentLocation?.owner : parentLocation.owner;
    return { currentLocation, parentLocation, locationOwner, loading };
  }, [locations, locationHierarchyId, loading]);
}

export const useCurrentLocation = CurrentLocation;
