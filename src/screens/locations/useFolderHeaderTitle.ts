import type { FolderHeaderTitle } from '@/app/contexts';
import { getHeaderTitle } from '@/app/headerTitle';
import { CurrentLocation } from './CurrentLocation';

/** The header bar's title for the folder the route names and its parent. */
export function useFolderHeaderTitle(): FolderHeaderTitle {
  const { currentLocation, parentLocation } = CurrentLocation();
  return { title: getHeaderTitle(currentLocation, parentLocation), folderKnown: !!currentLocation };
}
