import type { GetResourcesHierarchyQuery } from '@/api/generated/operations';

export type ResourceFolder = NonNullable<GetResourcesHierarchyQuery['resourcesHierarchy']>[number];
export type Resource = ResourceFolder['resources'][number];

export interface ResourceTree {
  /** The resources marked as favourites, wherever they are filed. */
  favourites: Resource[];
  /** The folders that are no other folder's child. */
  top: ResourceFolder[];
  /** A folder by id, with its own sub-folders and resources in `position` order. */
  folder(id: string): { folder: ResourceFolder; children: ResourceFolder[]; resources: Resource[] } | undefined;
}

function byPosition<T extends { position?: number | null; id: string }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => (a.position ?? 0) - (b.position ?? 0) || Number(a.id) - Number(b.id) || a.id.localeCompare(b.id));
}

/** The flat folder list of the answer as a tree: each folder names its children by id. */
export function resourceTree(folders: readonly ResourceFolder[] | null | undefined): ResourceTree {
  const list = folders ?? [];
  const byId = new Map(list.map((f) => [String(f.id), f]));
  const childIds = new Set(list.flatMap((f) => f.children.map((c) => String(c.id))));
  const seen = new Set<string>();
  const favourites = byPosition(
    list
      .flatMap((f) => f.resources)
      .filter((r) => {
        if (!r.favorite || seen.has(String(r.id))) return false;
        seen.add(String(r.id));
        return true;
      }),
  );
  return {
    favourites,
    top: byPosition(list.filter((f) => !childIds.has(String(f.id)))),
    folder(id) {
      const folder = byId.get(String(id));
      if (!folder) return undefined;
      const children = folder.children.map((c) => byId.get(String(c.id))).filter((f): f is ResourceFolder => f !== undefined);
      return { folder, children: byPosition(children), resources: byPosition(folder.resources) };
    },
  };
}

/** Only web addresses open: a resource's address is the organisation's data and may hold anything. */
export function openableUrl(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  const trimmed = url.trim();
  return /^https?:\/\/[^\s]+$/i.test(trimmed) ? trimmed : undefined;
}
