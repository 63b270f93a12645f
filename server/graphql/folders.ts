// The folder tree of a day: one flat list with task counts of each folder's whole subtree.
import { absoluteUrl } from '../config';
import type { Rows } from '../db/store';
import type { Context } from './context';
import { loadUsers, requireUser, userById } from './context';
import { notFound } from './errors';
import type { QueryResolvers } from './generated';
import type { FolderModel } from './models';
import { parseId, parseJsonList, urls } from './models';

// Most folders have no sub-folders: they share one empty list, which nothing ever fills.
const NO_CHILDREN: FolderModel[] = [];

export function folderTree(ctx: Context, userId: number, day: string, locationTitle?: string | null): FolderModel[] {
  const tuples = ctx.store.visibleFolderTuples(userId);
  loadUsers(
    ctx,
    tuples.map((t) => t[4]),
  );
  const all = tuples.map((t) => folderModel(ctx, t));
  // The user's own folders first, then each team member's; in each, by position.
  all.sort((a, b) =>
    a.memberId === b.memberId
      ? a.position - b.position || a.id - b.id
      : a.memberId === userId
        ? -1
        : b.memberId === userId
          ? 1
          : a.memberId - b.memberId,
  );
  const models = new Map<number, FolderModel>();
  for (const model of all) models.set(model.id, model);
  for (const [folderId, isInfo, state] of ctx.store.visibleTaskStates(userId, day)) {
    const model = models.get(folderId);
    if (!model) continue;
    model.numberTasks += 1;
    if (isInfo) {
      model.numberInfoTasks += 1;
      continue;
    }
    model.tasks += 1;
    if (state === 1) model.completed += 1;
    else if (state === 2) model.notApplicable += 1;
    else if (state === 3) model.cantComplete += 1;
  }
  for (const model of all) {
    const parent = model.parentId === null ? undefined : models.get(model.parentId);
    if (!parent) continue;
    if (parent.children === NO_CHILDREN) parent.children = [model];
    else parent.children.push(model);
  }
  // Each folder counts the tasks of its whole subtree; children are added before parents. (Each
  // count by name: a loop over the names looks each up by key, several times as slow.)
  for (const model of postOrder(models)) {
    for (const child of model.children) {
      model.numberTasks += child.numberTasks;
      model.numberInfoTasks += child.numberInfoTasks;
      model.tasks += child.tasks;
      model.completed += child.completed;
      model.notApplicable += child.notApplicable;
      model.cantComplete += child.cantComplete;
    }
  }
  const title = (locationTitle ?? '').trim().toLowerCase();
  return title === '' ? all : matching(all, models, title);
}

function folderModel(ctx: Context, t: Rows.FolderTuple): FolderModel {
  return {
    id: t[0],
    title: t[1],
    parentId: t[2],
    memberId: t[3],
    position: t[5],
    children: NO_CHILDREN,
    owner: userById(ctx, t[4]),
    numberTasks: 0,
    numberInfoTasks: 0,
    tasks: 0,
    completed: 0,
    notApplicable: 0,
    cantComplete: 0,
    isExpired: Boolean(t[14]),
    clientCustomerId: t[10],
    clientAddress: t[11],
    invoiceFileUrls: t[13] === '[]' ? [] : urls(ctx, parseJsonList(t[13])),
    logoUrl: absoluteUrl(ctx.config, t[12]),
    notes: t[9],
    color: t[6],
    colorBrightness: t[7],
    progressColor: t[8],
  };
}

/**
 * Every folder after all of its sub-folders: breadth first from the tops, read backwards. Each
 * folder hangs under one parent, so each is reached once; folders on a loop of parents are never
 * reached and keep their own counts.
 */
function postOrder(models: Map<number, FolderModel>): FolderModel[] {
  const order: FolderModel[] = [];
  for (const model of models.values()) {
    if (model.parentId === null || !models.has(model.parentId)) order.push(model);
  }
  for (let i = 0; i < order.length; i += 1) {
    for (const child of order[i].children) order.push(child);
  }
  return order.reverse();
}

/** Folders whose titles hold the text, with their ancestors (so levels still work) and their subtrees. */
function matching(all: FolderModel[], models: Map<number, FolderModel>, title: string): FolderModel[] {
  const keep = new Set<number>();
  for (const model of all) {
    if (model.parentId === null) keep.add(model.id);
  }
  for (const model of all) {
    if (model.parentId === null || !model.title.toLowerCase().includes(title)) continue;
    let up: FolderModel | undefined = model;
    while (up && !keep.has(up.id)) {
      keep.add(up.id);
      up = up.parentId === null ? undefined : models.get(up.parentId);
    }
    const stack = [...model.children];
    while (stack.length > 0) {
      const child = stack.pop()!;
      keep.add(child.id);
      stack.push(...child.children);
    }
  }
  return all.filter((model) => keep.has(model.id));
}

/** A folder the user may see, or a refusal that names the id. */
export function visibleFolderOrFail(ctx: Context, userId: number, id: unknown): Rows.FolderRow {
  const folderId = parseId(id, 'folder');
  const folder = ctx.store.visibleFolder(userId, folderId);
  if (!folder) throw notFound(`No folder with id "${folderId}"`);
  return folder;
}

/** Ids of the given folders and of all their sub-folders that the user may see. */
export function withDescendants(ctx: Context, userId: number, folderIds: number[]): number[] {
  return folderIds.length === 0 ? [] : ctx.store.visibleSubtreeIds(userId, folderIds);
}

export const folderQueries = {
  locationHierarchiesNew: (_, a, ctx) => folderTree(ctx, requireUser(ctx).id, a.startDate, a.locationTitle),
  locationHierarchy: (_, a, ctx) => visibleFolderOrFail(ctx, requireUser(ctx).id, a.locationId),
} satisfies QueryResolvers;
