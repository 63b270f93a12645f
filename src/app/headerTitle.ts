import { ROOT_FOLDER_NAME } from '@/config/enums';

export const HOME_TITLE = 'Home';
export const TITLE_SEPARATOR = ' > ';

interface TitledFolder {
  title?: string | null;
}

/** The bar's title for the current folder and its parent (either may be unknown). */
export function getHeaderTitle(currentLocation?: TitledFolder | null, parentLocation?: TitledFolder | null): string {
  if (!currentLocation) return HOME_TITLE;
  const title = currentLocation.title ?? '';
  if (!parentLocation || parentLocation.title === ROOT_FOLDER_NAME) return title;
  return `${parentLocation.title ?? ''}${TITLE_SEPARATOR}${title}`;
}
