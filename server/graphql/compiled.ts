// Compiled execution of queries: each query document is compiled once into a function that
// resolves its fields directly, which for answers of thousands of objects costs a fraction of
// the general executor. Mutations, documents the compiler refuses and requests whose variables
// do not fit run on the general executor; so does a query whose compiled run reports an error
// (queries change nothing, so running one again is safe), so that every refusal reads exactly
// as the general executor words and orders it.
import { type DocumentNode, type ExecutionResult, getOperationAST, getVariableValues } from 'graphql';
import { type CompiledQuery, compileQuery, isCompiledQuery } from 'graphql-jit';
import type { Plugin } from 'graphql-yoga';

export function useCompiledQueries(): Plugin {
  // Parsed documents are cached (and dropped) by the server's parser cache.
  const compiled = new WeakMap<DocumentNode, Map<string, CompiledQuery | null>>();
  return {
    onExecute({ args, executeFn, setExecuteFn }) {
      const operation = getOperationAST(args.document, args.operationName);
      if (!operation || operation.operation !== 'query') return;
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
