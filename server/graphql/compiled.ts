// Compiled execution of the hot reads: each such query document is compiled once into a function
// that resolves its fields directly, which for answers of thousands of objects costs a fraction
// of the general executor. Every other operation, documents the compiler refuses and requests
// whose variables do not fit run on the general executor; so does a hot read whose compiled run
// reports an error (it wrote nothing, so running it again is safe), so that every refusal reads
// exactly as the general executor words and orders it.
import { type DocumentNode, type ExecutionResult, getOperationAST, getVariableValues, Kind, type OperationDefinitionNode } from 'graphql';
import { type CompiledQuery, compileQuery, isCompiledQuery } from 'graphql-jit';
import type { Plugin } from 'graphql-yoga';

// Root fields of the hot reads (the folder list, the task screen, the tasks of folders): none of
// them writes, so a compiled run may be repeated on the general executor.
const HOT_READS = new Set(['locationHierarchiesNew', 'tasksVirtual', 'tasksComplete', 'sessions', 'locationText', 'snippets', 'locationHierarchy', 'tasksFromLocations']);

function readsOnlyHotFields(operation: OperationDefinitionNode): boolean {
  return operation.selectionSet.selections.every(
    (selection) => selection.kind === Kind.FIELD && (selection.name.value === '__typename' || HOT_READS.has(selection.name.value)),
  );
}

/** `compiled` collects the names of the operations that compiled (for checks). */
export function useCompiledQueries(options: { compiled?: Set<string> } = {}): Plugin {
  // Parsed documents are cached (and dropped) by the server's parser cache.
  const compiled = new WeakMap<DocumentNode, Map<string, CompiledQuery | null>>();
  return {
    onExecute({ args, executeFn, setExecuteFn }) {
      const operation = getOperationAST(args.document, args.operationName);
      if (!operation || operation.operation !== 'query' || !readsOnlyHotFields(operation)) return;
      let byName = compiled.get(args.document);
      if (!byName) {
        byName = new Map();
        compiled.set(args.document, byName);
      }
      const name = args.operationName ?? '';
      let query = byName.get(name);
      if (query === undefined) {
        const result = compileQuery(args.schema, args.document, args.operationName ?? undefined);
        query = isCompiledQuery(result) ? result : null;
        byName.set(name, query);
        if (query) options.compiled?.add(operation.name?.value ?? '');
      }
      if (!query) return;
      const variables = args.variableValues ?? {};
      if ('errors' in getVariableValues(args.schema, operation.variableDefinitions ?? [], variables)) return;
      const run = query;
      setExecuteFn((a) => {
        const result = run.query(a.rootValue, a.contextValue, a.variableValues);
        const settle = (r: ExecutionResult) => (r.errors?.length ? executeFn(a) : r);
        return result instanceof Promise ? result.then(settle) : settle(result);
      });
    },
  };
}
