import { ROOT_FOLDER_NAME } from './enums';

type Id = string | number;
export interface FolderLike {
  id: Id;
  title?: string | null;
  children?: ReadonlyArray<Id> | null;
}

/** The folders shown at one level of the flat folder list, as copies, in list order. */
export function getLocationsToRender<T extends FolderLike>(
  list: ReadonlyArray<T> | null | undefined,
  folderId?: Id | null,
): T[] {
  if (!list) return [];
  let wanted: Id[];
  if (folderId !== undefined && folderId !== null && folderId !== '') {
    const folder = list.find((item) => Number(item.id) === Number(folderId));
    if (!folder) return [];
    wanted = [...(folder.children ?? [])];
  } else {
    wanted = list.filter((item) => item.title === ROOT_FOLDER_NAME).flatMap((item) => [...(item.children ?? [])]);
  }
  const ids = new Set(wanted);
  return list.filter((item) => ids.has(item.id)).map((item) => ({ ...item }));
}
