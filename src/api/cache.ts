import { type Cache, InMemoryCache, type InMemoryCacheConfig, type Reference } from '@apollo/client';
import { type DocumentNode, Kind, type OperationDefinitionNode, valueFromASTUntyped } from 'graphql';
import { LOCAL_RECORD_TYPE_POLICIES } from './localRecords';

// The folder list answers a user's whole tree at once: thousands of folders of some twenty fields.
// Normalising them record by record (and reading them back the same way, tracking each field
// read) costs the page a second or more, while the list is only ever replaced whole. So its
// answers are kept as they came, per day and search text, and a folder that another kept answer
// also holds is replaced there too, as a normalised record would be. Every other answer, and a
// folder answer of another type than its fragment's, goes to the normalised store.
const FOLDER_LIST_FIELD = 'locationHierarchiesNew';
const FOLDER_TYPE = 'LocationHierarchyWithAnalytics';

interface Folder {
  __typename?: string;
  id: string;
}

type FolderAnswer = { [FOLDER_LIST_FIELD]: Folder[] } & Record<string, unknown>;

type Watch = Cache.WatchOptions & { lastDiff?: Cache.DiffResult<unknown> };

type BroadcastOptions = Pick<Cache.BatchOptions<InMemoryCache>, 'optimistic' | 'onWatchUpdated'>;

const folderListFields = new WeakMap<DocumentNode, OperationDefinitionNode['selectionSet']['selections'][number] | null>();

/** The folder-list field of a query that asks for nothing else, or null. */
function folderListField(query: DocumentNode) {
  let known = folderListFields.get(query);
  if (known !== undefined) return known;
  known = null;
  const operations = query.definitions.filter((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);
  if (operations.length === 1 && operations[0].operation === 'query') {
    const fields = operations[0].selectionSet.selections.filter((s) => !(s.kind === Kind.FIELD && s.name.value === '__typename'));
    const [field] = fields;
    if (
      fields.length === 1 &&
      field.kind === Kind.FIELD &&
      field.name.value === FOLDER_LIST_FIELD &&
      !field.alias &&
      !field.directives?.length
    )
      known = field;
  }
  folderListFields.set(query, known);
  return known;
}

/** Which kept answer a folder-list query reads: the field's arguments, as the normalised store keys them. */
function answerKey(query: DocumentNode, variables: Record<string, unknown> | undefined): string | null {
  const field = folderListField(query);
  if (!field || field.kind !== Kind.FIELD) return null;
  const args = (field.arguments ?? [])
    .map((arg) => [arg.name.value, valueFromASTUntyped(arg.value, variables) ?? null] as const)
    .sort(([a], [b]) => a.localeCompare(b));
  return JSON.stringify(args);
}

function isFolderAnswer(result: unknown): result is FolderAnswer {
  const list = (result as FolderAnswer | null)?.[FOLDER_LIST_FIELD];
  return Array.isArray(list) && list.every((folder) => folder?.__typename === FOLDER_TYPE && typeof folder.id === 'string');
}

const atRoot = (id: string | undefined) => !id || id === 'ROOT_QUERY';

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  return aKeys.every((k) => Object.hasOwn(b, k) && sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/**
 * The incoming answer with every folder that has not changed replaced by the kept one, and the
 * kept answer itself when nothing changed: watchers see a change only where there is one, as
 * with normalised records.
 */
function sharedWith(kept: FolderAnswer | undefined, incoming: FolderAnswer): FolderAnswer {
  if (!kept) return incoming;
  const before = new Map(kept[FOLDER_LIST_FIELD].map((folder) => [folder.id, folder]));
  const list = incoming[FOLDER_LIST_FIELD].map((folder) => {
    const old = before.get(folder.id);
    return old && sameValue(old, folder) ? old : folder;
  });
  const keptList = kept[FOLDER_LIST_FIELD];
  const unchangedList = list.length === keptList.length && list.every((folder, i) => folder === keptList[i]);
  const { [FOLDER_LIST_FIELD]: _list, ...rest } = incoming;
  const { [FOLDER_LIST_FIELD]: _keptList, ...keptRest } = kept;
  if (unchangedList && sameValue(rest, keptRest)) return kept;
  return { ...incoming, [FOLDER_LIST_FIELD]: unchangedList ? keptList : list };
}

export class ApiCache extends InMemoryCache {
  private readonly folderAnswers = new Map<string, FolderAnswer>();
  private readonly folderWatches = new Set<Watch>();

  constructor(config: InMemoryCacheConfig) {
    super(config);
  }

  private keptKey(options: { query: DocumentNode; variables?: unknown; id?: string; dataId?: string }): string | null {
    if (!atRoot(options.id ?? options.dataId)) return null;
    return answerKey(options.query, options.variables as Record<string, unknown> | undefined);
  }

  override write(options: Cache.WriteOptions): Reference | undefined {
    const key = this.keptKey(options);
    if (key === null || !isFolderAnswer(options.result)) return super.write(options);
    this.keepFolderAnswer(key, options.result);
    // A write inside a batch is broadcast when the batch ends.
    if (options.broadcast !== false && !(this as unknown as { txCount: number }).txCount) this.broadcastWatches();
    return { __ref: 'ROOT_QUERY' };
  }

  private keepFolderAnswer(key: string, incoming: FolderAnswer): void {
    const answer = sharedWith(this.folderAnswers.get(key), incoming);
    if (answer === this.folderAnswers.get(key)) return;
    this.folderAnswers.set(key, answer);
    const byId = new Map(answer[FOLDER_LIST_FIELD].map((folder) => [folder.id, folder]));
    for (const [otherKey, other] of this.folderAnswers) {
      if (otherKey === key) continue;
      let changed = false;
      const list = other[FOLDER_LIST_FIELD].map((folder) => {
        const fresh = byId.get(folder.id);
        if (!fresh || fresh === folder) return folder;
        changed = true;
        return fresh;
      });
      if (changed) this.folderAnswers.set(otherKey, { ...other, [FOLDER_LIST_FIELD]: list });
    }
  }

  // Typed loosely: the base class declares overloads, one per caller kind, which a kept answer
  // meets alike (a complete result).
  override diff(options: Cache.DiffOptions<any, any>): any {
    const key = this.keptKey(options);
    const kept = key === null ? undefined : this.folderAnswers.get(key);
    if (!kept) return super.diff(options);
    return { result: kept, complete: true, dataState: 'complete' };
  }

  override read<TData = unknown, TVariables extends Record<string, unknown> = Record<string, unknown>>(
    options: Cache.ReadOptions<TData, TVariables>,
  ): TData | null {
    const key = this.keptKey(options);
    const kept = key === null ? undefined : this.folderAnswers.get(key);
    return kept ? (kept as unknown as TData) : super.read(options);
  }

  override watch<TData = unknown, TVariables extends Record<string, unknown> = Record<string, unknown>>(
    watch: Cache.WatchOptions<TData, TVariables>,
  ): () => void {
    if (this.keptKey(watch) === null) return super.watch(watch);
    const kept = watch as unknown as Watch;
    this.folderWatches.add(kept);
    if (watch.immediate) this.deliver(kept);
    return () => void this.folderWatches.delete(kept);
  }

  private deliver(watch: Watch, options?: BroadcastOptions): void {
    const { lastDiff } = watch;
    const diff = this.diff(watch);
    if (lastDiff && lastDiff.result === diff.result && lastDiff.complete === diff.complete) return;
    if (options?.onWatchUpdated?.call(this, watch, diff, lastDiff) === false) return;
    watch.callback((watch.lastDiff = diff), lastDiff);
  }

  protected override broadcastWatches(options?: BroadcastOptions): void {
    super.broadcastWatches(options);
    if ((this as unknown as { txCount: number }).txCount) return;
    for (const watch of this.folderWatches) this.deliver(watch, options);
  }

  override reset(options?: Cache.ResetOptions): Promise<void> {
    this.folderAnswers.clear();
    if (options?.discardWatches) this.folderWatches.clear();
    return super.reset(options);
  }
}

/**
 * The cache: objects with an `id` are stored once under their type name and id, and a fragment
 * applies only to its exact type (no interface or union table); folder lists are kept whole.
 */
export function createApiCache(): InMemoryCache {
  return new ApiCache({ possibleTypes: {}, typePolicies: LOCAL_RECORD_TYPE_POLICIES });
}
