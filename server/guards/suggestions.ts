// Outside development, refusals name no fields, types or values that the request did not: a
// "Did you mean ...?" would tell the schema to anyone who guesses at it.
import { blockFieldSuggestionsPlugin } from '@escape.tech/graphql-armor-block-field-suggestions';
import { GraphQLError } from 'graphql';
import type { Plugin } from 'graphql-yoga';

const SUGGESTION = /\s*Did you mean [^?]*\?/g;

export function suggestionsAllowed(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.NODE_ENV === 'development';
}

function withoutSuggestion(error: unknown): unknown {
  if (error instanceof GraphQLError && SUGGESTION.test(error.message)) {
    SUGGESTION.lastIndex = 0;
    return new GraphQLError(error.message.replace(SUGGESTION, '').trim(), {
      nodes: error.nodes,
      source: error.source,
      positions: error.positions,
      path: error.path,
      originalError: error.originalError,
      extensions: error.extensions,
    });
  }
  SUGGESTION.lastIndex = 0;
  return error;
}

/** The library's switch for validation errors, and the same for the errors of variable values. */
export function useNoSuggestions(): Plugin[] {
  return [
    blockFieldSuggestionsPlugin({ mask: '' }) as Plugin,
    {
      onResultProcess({ result, setResult }) {
        if (result && typeof result === 'object' && !Array.isArray(result) && 'errors' in result && Array.isArray(result.errors)) {
          setResult({ ...result, errors: result.errors.map(withoutSuggestion) } as typeof result);
        }
      },
    },
  ];
}
