// The folder tree of a day: one flat list with task counts of each folder's whole subtree.
import type { Rows } from '../db/store';
import type { Context } from './context';
import { userById } from './context';
import { notFound } from './errors';
import type { FolderModel } from './models';
import { parseId } from './models';

const ZERO = { numberTasks: 0, numberInfoTasks: 0, tasks: 0, completed: 0, notApplicable: 0, cantComplete: 0 };

export function folderTree(ctx: Context, userId: number, day: string, locationTitle?: string | null): FolderModel[] {
  const rows = ctx.store.visibleFolders(userId);
  const models = new Map<number, FolderModel>();
  for (const row of rows) {
    models.set(row.id, { row, owner: userById(ctx, row.ownerId), children: [], counts: { ...ZERO } });
  }
  for (const count of ctx.store.folderCounts(userId, day)) {
    const model = models.get(count.folderId);
    if (!model) continue;
    model.counts = {
      numberTasks: Number(count.allTasks ?? 0),
      numberInfoTasks: Number(count.infoTasks ?? 0),
      tasks: Number(count.tasks ?? 0),
      completed: Number(count.completed ?? 0),
      notApplicable: Number(count.notApplicable ?? 0),
      cantComplete: Number(count.cantComplete ?? 0),
    };
  }
  for (const model of models.values()) {
    const parent = model.row.parentId === null ? undefined : models.get(model.row.parentId);
    if (parent) parent.children.push(model);
  }
  // Each folder counts the tasks of its whole subtree; children are added before parents.
  for (const model of postOrder(models)) {
    for (const child of model.children) {
      for (const key of Object.keys(ZERO) as (keyof typeof ZERO)[]) model.counts[key] += child.counts[key];
    }
  }
  const all = rows.map((row) => models.get(row.id)!);
  const title = (locationTitle ?? '').trim().toLowerCase();
  return title === '' ? all : matching(all, models, title);
}

function postOrder(models: Map<number, FolderModel>): FolderModel[] {
  const order: FolderModel[] = [];
  const seen = new Set<number>();
  for (const start of models.values()) {
    if (start.row.parentId !== null && models.has(start.row.parentId)) continue;
    const stack: { model: FolderModel; expanded: boolean }[] = [{ model: start, expanded: false }];
    while (stack.length > 0) {
      const top = stack.pop()!;
      if (top.expanded) {
        order.push(top.model);
        continue;
      }
      if (seen.has(top.model.row.id)) continue;
      seen.add(top.model.row.id);
      stack.push({ model: top.model, expanded: true });
      for (const child of top.model.children) stack.push({ model: child, expanded: false });
    }
  }
  return order;
}

/** Folders whose titles hold the text, with their ancestors (so levels still work) and their subtrees. */
function matching(all: FolderModel[], models: Map<number, FolderModel>, title: string): FolderModel[] {
  const keep = new Set<number>();
  for (const model of all) {
    if (model.row.parentId === null) keep.add(model.row.id);
  }
  for (const model of all) {
    if (model.row.parentId === null || !model.row.title.toLowerCase().includes(title)) continue;
    let up: FolderModel | undefined = model;
    while (up && !keep.has(up.row.id)) {
      keep.add(up.row.id);
      up = up.row.parentId === null ? undefined : models.get(up.row.parentId);
    }
    const stack = [...model.children];
    while (stack.length > 0) {
      const child = stack.pop()!;
      keep.add(child.row.id);
      stack.push(...child.children);
    }
  }
  return all.filter((model) => keep.has(model.row.id));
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
  const rows = ctx.store.visibleFolders(userId);
  const children = new Map<number, number[]>();
  for (const row of rows) {
    if (row.parentId === null) continue;
    const list = children.get(row.parentId) ?? [];
    list.push(row.id);
    children.set(row.parentId, list);
  }
  const visible = new Set(rows.map((row) => row.id));
  const result = new Set<number>();
  const stack = folderIds.filter((id) => visible.has(id));
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (result.has(id)) continue;
    result.add(id);
    stack.push(...(children.get(id) ?? []));
  }
  return [...result];
}
