// Compiled execution of the hot reads: each such query document is compiled once into a function
// that resolves its fields directly, which for answers of thousands of objects costs a fraction
// of the general executor. Every other operation, documents the compiler refuses and requests
// whose variables do not fit run on the general executor; so does a hot read whose compiled run
// reports an error (it wrote nothing, so running it again is safe), so that every refusal reads
// exactly as the general executor words and orders it. Where it can, the run copies scalar and
// enum values as the resolvers give them, and they are serialized after it (see `leaves.ts`).
import {
  type DocumentNode,
  type ExecutionResult,
  getOperationAST,
  getVariableValues,
  type GraphQLSchema,
  Kind,
  type OperationDefinitionNode,
} from 'graphql';
import { type CompiledQuery, compileQuery, isCompiledQuery } from 'graphql-jit';
import type { Plugin } from 'graphql-yoga';
import { leafSettling, type SettleLeaves } from './leaves';

// Root fields of the hot reads (the folder list, the task screen, the tasks of folders): none of
// them writes, so a compiled run may be repeated on the general executor.
const HOT_READS = new Set([
  'locationHierarchiesNew',
  'tasksVirtual',
  'tasksComplete',
  'sessions',
  'locationText',
  'snippets',
  'locationHierarchy',
  'tasksFromLocations',
]);

/** Whether every root field of an operation is a hot read (read workers take only those). */
export function readsOnlyHotFields(operation: OperationDefinitionNode, hotReads: ReadonlySet<string> = HOT_READS): boolean {
  return operation.selectionSet.selections.every(
    (selection) => selection.kind === Kind.FIELD && (selection.name.value === '__typename' || hotReads.has(selection.name.value)),
  );
}

interface Compiled {
  query: CompiledQuery;
  /** Serializes the leaves the run left as given, when it did. */
  settle: SettleLeaves | null;
}

function compile(
  schema: GraphQLSchema,
  document: DocumentNode,
  operation: OperationDefinitionNode,
  name: string | undefined,
): Compiled | null {
  const settle = leafSettling(schema, document, operation);
  const result = compileQuery(schema, document, name, { disableLeafSerialization: settle !== null });
  return isCompiledQuery(result) ? { query: result, settle } : null;
}

/**
 * `answered` collects the names of the operations answered by a compiled run (for checks);
 * `hotReads` names other root fields that never write (for another schema).
 */
export function useCompiledQueries(options: { answered?: Set<string>; hotReads?: ReadonlySet<string> } = {}): Plugin {
  const hotReads = options.hotReads ?? HOT_READS;
  // Parsed documents are cached (and dropped) by the server's parser cache.
  const compiled = new WeakMap<DocumentNode, Map<string, Compiled | null>>();
  return {
    onExecute({ args, executeFn, setExecuteFn }) {
      const operation = getOperationAST(args.document, args.operationName);
      if (!operation || operation.operation !== 'query' || !readsOnlyHotFields(operation, hotReads)) return;
      let byName = compiled.get(args.document);
      if (!byName) {
        byName = new Map();
        compiled.set(args.document, byName);
      }
      const name = args.operationName ?? '';
      let entry = byName.get(name);
      if (entry === undefined) {
        entry = compile(args.schema, args.document, operation, args.operationName ?? undefined);
        byName.set(name, entry);
      }
      if (!entry) return;
      const variables = args.variableValues ?? {};
      if ('errors' in getVariableValues(args.schema, operation.variableDefinitions ?? [], variables)) return;
      const { query, settle } = entry;
      const label = operation.name?.value ?? '';
      setExecuteFn((a) => {
        const result = query.query(a.rootValue, a.contextValue, a.variableValues);
        const finish = (r: ExecutionResult) => {
          if (r.errors?.length || (settle && r.data && !settle(r.data))) return executeFn(a);
          options.answered?.add(label);
          return r;
        };
        return result instanceof Promise ? result.then(finish) : finish(result);
      });
    },
  };
}
