import { ROOT_FOLDER_NAME } from './enums';

type Id = string | number;
/** A child as the server sends it (an object with its id) or as the folder screen keeps it (the id). */
export type ChildRef = Id | { id: Id };
export interface FolderLike {
  id: Id;
  title?: string | null;
  children?: ReadonlyArray<ChildRef> | null;
}

const childId = (child: ChildRef): Id => (typeof child === 'object' && child !== null ? child.id : child);
// Ids are compared as numbers; an id that is no number is compared as written.
const idKey = (id: Id): string => {
  const n = Number(id);
  return Number.isNaN(n) ? `text:${id}` : String(n);
};

/** The folders shown at one level of the flat folder list, as copies, in list order. */
export function getLocationsToRender<T extends FolderLike>(list: ReadonlyArray<T> | null | undefined, folderId?: Id | null): T[] {
  if (!list) return [];
  let wanted: ChildRef[];
  if (folderId !== undefined && folderId !== null && folderId !== '') {
    const folder = list.find((item) => Number(item.id) === Number(folderId));
    if (!folder) return [];
    wanted = [...(folder.children ?? [])];
  } else {
    wanted = list.filter((item) => item.title === ROOT_FOLDER_NAME).flatMap((item) => [...(item.children ?? [])]);
  }
  const ids = new Set(wanted.filter((child) => child !== null && child !== undefined).map((child) => idKey(childId(child))));
  return list.filter((item) => ids.has(idKey(item.id))).map((item) => ({ ...item }));
}
