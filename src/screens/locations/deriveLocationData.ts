import { getLocationsToRender } from '@/config/getLocationsToRender';
import { ROOT_FOLDER_NAME } from '@/config/enums';
import { sameId, type Id } from '@/config/ids';
import type { CategoryColor, LocationHierarchy, LocationWithProgress, TeamLocationGroup } from './types';

/** done / total × 100 in that order, rounded half up; 0 without tasks. */
export function percentOf(done: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.round((done / total) * 100);
}

/** The entry at index modulo the list's length; nothing for an empty list. */
export function getColorByIndex<T>(list: ReadonlyArray<T> | null | undefined, index: number): T | undefined {
  if (!list || list.length === 0) return undefined;
  return list[index % list.length];
}

function childIds(children: LocationHierarchy['children']): string[] {
  if (!children) return [];
  return children.map((child) => String(typeof child === 'object' && child !== null ? child.id : child));
}

/**
 * A copy of one folder of the answer with the three added fields, `children` as id texts and, when given,
 * the colours of a category or parent. Built as one literal of the fragment's fields: copying with a spread
 * or `Object.assign` and adding members is over twenty times slower in V8, and 5,000 folders have to be
 * shaped within a few milliseconds.
 */
export function addProgressFields(folder: LocationHierarchy, colors?: CategoryColor): LocationWithProgress {
  const completedTasksCount = (Number(folder.completed) || 0) + (Number(folder.notApplicable) || 0);
  const percent = percentOf(completedTasksCount, Number(folder.tasks) || 0);
  const source = colors ?? folder;
  return {
    __typename: folder.__typename,
    id: folder.id,
    title: folder.title,
    numberTasks: folder.numberTasks,
    numberInfoTasks: folder.numberInfoTasks,
    clientCustomerId: folder.clientCustomerId,
    clientAddress: folder.clientAddress,
    invoiceFileUrls: folder.invoiceFileUrls,
    logoUrl: folder.logoUrl,
    notes: folder.notes,
    owner: folder.owner,
    tasks: folder.tasks,
    completed: folder.completed,
    notApplicable: folder.notApplicable,
    cantComplete: folder.cantComplete,
    isExpired: folder.isExpired,
    parentId: folder.parentId,
    color: source.color,
    colorBrightness: source.colorBrightness,
    progressColor: source.progressColor,
    children: childIds(folder.children),
    completedTasksCount,
    percent,
    isComplete: percent === 100,
  };
}

function hasParent(folder: LocationHierarchy): boolean {
  return folder.parentId !== null && folder.parentId !== undefined && folder.parentId !== '';
}

function isHidden(folder: LocationWithProgress): boolean {
  return folder.isComplete || folder.isExpired === true;
}

function startTime(owner: LocationWithProgress['owner']): number | undefined {
  if (!owner?.startDate) return undefined;
  const time = Date.parse(owner.startDate);
  return Number.isNaN(time) ? undefined : time;
}

export interface LocationDataInput {
  list: ReadonlyArray<LocationHierarchy> | null | undefined;
  userId?: Id | null;
  parentId?: Id | null;
  hideCompleted?: boolean;
  categoryColors: ReadonlyArray<CategoryColor> | null | undefined;
}

export interface LocationDataLists {
  locations: LocationWithProgress[];
  myLocations: LocationWithProgress[];
  myTeamLocations: TeamLocationGroup[];
}

/** Shapes the flat folder answer into the levels, the user's cards and the team groups. */
export function deriveLocationData({ list, userId, parentId, hideCompleted = true, categoryColors }: LocationDataInput): LocationDataLists {
  // 1. added fields, worked out on each folder as it is taken into a level
  const all = list ?? [];

  // 2. roots
  const roots: LocationWithProgress[] = [];
  const rootIds = new Set<string>();
  for (const folder of all) {
    if (hasParent(folder)) continue;
    roots.push(addProgressFields(folder));
    rootIds.add(String(folder.id));
  }

  // 3. level 1: coloured by position among all level-1 folders, before any is dropped
  const levelOne: LocationWithProgress[] = [];
  const levelOneById = new Map<string, LocationWithProgress>();
  let levelOneIndex = 0;
  for (const folder of all) {
    if (!hasParent(folder) || !rootIds.has(String(folder.parentId))) continue;
    const index = levelOneIndex++;
    const added = addProgressFields(folder, folder.color ? undefined : getColorByIndex(categoryColors, index));
    if (hideCompleted && isHidden(added)) continue;
    levelOne.push(added);
    levelOneById.set(String(folder.id), added);
  }

  // 4. level 2: under a kept workflow, with its colours
  const levelTwo: LocationWithProgress[] = [];
  for (const folder of all) {
    if (!hasParent(folder)) continue;
    const parent = levelOneById.get(String(folder.parentId));
    if (!parent) continue;
    const added = addProgressFields(folder, parent);
    if (hideCompleted && isHidden(added)) continue;
    levelTwo.push(added);
  }

  // 5.
  const locations = [...roots, ...levelOne, ...levelTwo];

  // 6.
  const mine = (folder: LocationWithProgress) => !folder.owner || sameId(folder.owner.id, userId);
  const myLocations = getLocationsToRender(locations, parentId).filter(mine);

  // 7. team groups; the invisible top folder of a member's tree is no row of its own
  const groups = new Map<string, LocationWithProgress[]>();
  for (const folder of locations) {
    if (!folder.owner || mine(folder) || folder.title === ROOT_FOLDER_NAME) continue;
    const key = String(folder.owner.id);
    const group = groups.get(key);
    if (group) group.push(folder);
    else groups.set(key, [folder]);
  }
  const myTeamLocations: TeamLocationGroup[] = [...groups.values()].map((folders) => {
    const [first] = folders;
    const mean = folders.reduce((sum, folder) => sum + folder.percent, 0) / folders.length;
    return {
      owner: first.owner!,
      color: first.color,
      colorBrightness: first.colorBrightness,
      progressColor: first.progressColor,
      locations: folders,
      percent: Math.round(mean),
    };
  });
  // Later start dates first, undated owners after; then by percent, keeping that order for ties.
  myTeamLocations.sort((a, b) => {
    const ta = startTime(a.locations[0].owner);
    const tb = startTime(b.locations[0].owner);
    if (ta === undefined && tb === undefined) return 0;
    if (ta === undefined) return 1;
    if (tb === undefined) return -1;
    return tb - ta;
  });
  myTeamLocations.sort((a, b) => a.percent - b.percent);

  return { locations, myLocations, myTeamLocations };
}
