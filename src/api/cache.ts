import { type Cache, InMemoryCache, type Reference } from '@apollo/client';
import { type DocumentNode, type FieldNode, Kind, type OperationDefinitionNode, valueFromASTUntyped } from 'graphql';
import { LOCAL_RECORD_TYPE_POLICIES } from './localRecords';

// The folder list answers a user's whole tree at once: thousands of folders of some twenty fields.
// Normalising them record by record (and reading them back the same way, tracking each field
// read) costs the page a second or more, while the list is only ever replaced whole. So its
// answers are kept as they came, per day and search text, and a folder that another kept answer
// also holds is replaced there too, as a normalised record would be. Every other answer, and a
// folder answer of another type than its fragment's, goes to the normalised store.
const FOLDER_LIST_FIELD = 'locationHierarchiesNew';
const FOLDER_TYPE = 'LocationHierarchyWithAnalytics';

// A folder's task list for the day is the same: hundreds of occurrences of some thirty fields, only
// ever replaced whole by the task screen's answer, and no other answer holds them. The cache keeps
// it as one value of the root record (its field asked without a selection, so the store neither
// normalises it nor tracks its records one by one); every other field of that answer is stored as
// usual, the completion records above all, which other answers also bring.
const WHOLE_ROOT_FIELDS: ReadonlySet<string> = new Set(['tasksVirtual']);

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

/** A field's arguments with their values, sorted by name, as text: the same arguments, the same text. */
function argumentsKey(field: FieldNode, variables: Record<string, unknown> | undefined): string {
  const args = (field.arguments ?? [])
    .map((arg) => [arg.name.value, valueFromASTUntyped(arg.value, variables) ?? null] as const)
    .sort(([a], [b]) => a.localeCompare(b));
  return JSON.stringify(args);
}

/** Which kept answer a folder-list query reads: the field's arguments, as the normalised store keys them. */
function answerKey(query: DocumentNode, variables: Record<string, unknown> | undefined): string | null {
  const field = folderListField(query);
  if (!field || field.kind !== Kind.FIELD) return null;
  return argumentsKey(field, variables);
}

const wholeFieldDocuments = new WeakMap<DocumentNode, DocumentNode | null>();

/** The query with the root fields kept whole asked without their selections, or null when it has none. */
function withWholeFields(query: DocumentNode): DocumentNode | null {
  let known = wholeFieldDocuments.get(query);
  if (known !== undefined) return known;
  let changed = false;
  const definitions = query.definitions.map((definition) => {
    if (definition.kind !== Kind.OPERATION_DEFINITION || definition.operation !== 'query') return definition;
    const selections = definition.selectionSet.selections.map((selection) => {
      if (selection.kind !== Kind.FIELD || !selection.selectionSet || selection.alias || !WHOLE_ROOT_FIELDS.has(selection.name.value))
        return selection;
      changed = true;
      return { ...selection, selectionSet: undefined };
    });
    return { ...definition, selectionSet: { ...definition.selectionSet, selections } };
  });
  known = changed ? { ...query, definitions } : null;
  wholeFieldDocuments.set(query, known);
  return known;
}

type Row = { id?: unknown } & Record<string, unknown>;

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

  private keptKey(options: { query: DocumentNode; variables?: unknown; id?: string; dataId?: string }): string | null {
    if (!atRoot(options.id ?? options.dataId)) return null;
    return answerKey(options.query, options.variables as Record<string, unknown> | undefined);
  }

  private readonly wholeRows = new Map<string, Map<unknown, Row>>();

  /**
   * The answer with each row of a whole-kept list that equals the one written last in its place
   * replaced by that one: a refetch that changes one task leaves the others as they were, so only
   * its row draws again (the store keeps a value that equals the stored one as it is).
   */
  private withKeptRows(query: DocumentNode, variables: Record<string, unknown> | undefined, result: unknown): unknown {
    if (typeof result !== 'object' || result === null) return result;
    const operation = query.definitions.find((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);
    let shared = result as Record<string, unknown>;
    for (const selection of operation?.selectionSet.selections ?? []) {
      if (selection.kind !== Kind.FIELD || !WHOLE_ROOT_FIELDS.has(selection.name.value) || selection.alias) continue;
      const rows = shared[selection.name.value];
      if (!Array.isArray(rows)) continue;
      const key = `${selection.name.value}:${argumentsKey(selection, variables)}`;
      const before = this.wholeRows.get(key);
      const list = rows.map((row: Row) => {
        const old = row && typeof row === 'object' ? before?.get(row.id) : undefined;
        return old && sameValue(old, row) ? old : row;
      });
      this.wholeRows.set(key, new Map(list.filter((row) => row && typeof row === 'object').map((row: Row) => [row.id, row])));
      shared = { ...shared, [selection.name.value]: list };
    }
    return shared;
  }

  override write(options: Cache.WriteOptions): Reference | undefined {
    const whole = atRoot(options.dataId) ? withWholeFields(options.query) : null;
    if (whole)
      return super.write({
        ...options,
        query: whole,
        result: this.withKeptRows(options.query, options.variables as Record<string, unknown> | undefined, options.result),
      });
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
    const whole = atRoot(options.id) ? withWholeFields(options.query) : null;
    if (whole) return super.diff({ ...options, query: whole });
    const key = this.keptKey(options);
    const kept = key === null ? undefined : this.folderAnswers.get(key);
    if (!kept) return super.diff(options);
    return { result: kept, complete: true, dataState: 'complete' };
  }

  override read<TData = unknown, TVariables extends Record<string, unknown> = Record<string, unknown>>(
    options: Cache.ReadOptions<TData, TVariables>,
  ): TData | null {
    const whole = atRoot(options.rootId ?? options.id) ? withWholeFields(options.query) : null;
    if (whole) return super.read({ ...options, query: whole });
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
    this.wholeRows.clear();
    if (options?.discardWatches) this.folderWatches.clear();
    return super.reset(options);
  }
}

/**
 * The cache: objects with an `id` are stored once under their type name and id, and a fragment
 * applies only to its exact type (no interface or union table); folder lists and a folder's task
 * list are kept whole.
 */
export function createApiCache(): InMemoryCache {
  return new ApiCache({ possibleTypes: {}, typePolicies: LOCAL_RECORD_TYPE_POLICIES });
}
