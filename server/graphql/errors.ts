// Refusals as GraphQL errors. The status text travels as a top-level member of the error
// (beside message, locations and path), which is where the app looks for "401".
import { GraphQLError } from 'graphql';
import type { Plugin } from 'graphql-yoga';

type Level = 'WARNING' | 'error';

function refusal(message: string, status: string, code: string, extra: Record<string, unknown> = {}, level?: Level): GraphQLError {
  return new GraphQLError(message, {
    extensions: { status, code, ...(level ? { level } : {}), ...extra },
  });
}

export const unauthorized = () => refusal('You need to sign in again', '401', 'UNAUTHENTICATED');
export const badInput = (message: string) => refusal(message, '400', 'BAD_USER_INPUT', {}, 'WARNING');
export const notFound = (message: string) => refusal(message, '404', 'NOT_FOUND', {}, 'WARNING');
export const forbidden = (message: string) => refusal(message, '403', 'FORBIDDEN', {}, 'WARNING');
export const tooLarge = (message: string) => refusal(message, '413', 'PAYLOAD_TOO_LARGE', {}, 'WARNING');
export const signInRefused = (message: string) => refusal(message, '422', 'SIGN_IN_REFUSED', {}, 'WARNING');

/** "User not found" with the organisation's own message, when it has one. */
export const userNotFound = (customMessage: string | null) =>
  refusal('User not found', '404', 'USER_NOT_FOUND', customMessage ? { customMessage } : {}, 'WARNING');

interface ErrorJson {
  message: string;
  locations?: unknown;
  path?: unknown;
  extensions?: Record<string, unknown>;
}

function shapeError(error: unknown): Record<string, unknown> {
  const json: ErrorJson =
    error && typeof (error as { toJSON?: unknown }).toJSON === 'function'
      ? (error as { toJSON(): ErrorJson }).toJSON()
      : (error as ErrorJson);
  const { status, ...extensions } = json.extensions ?? {};
  const shaped: Record<string, unknown> = { message: json.message };
  if (json.locations) shaped.locations = json.locations;
  if (json.path) shaped.path = json.path;
  if (typeof status === 'string') shaped.status = status;
  if (Object.keys(extensions).length > 0) shaped.extensions = extensions;
  return shaped;
}

function stringifyResult(result: { errors?: readonly unknown[] }): string {
  return JSON.stringify(result.errors ? { ...result, errors: result.errors.map(shapeError) } : result);
}

/** Moves `extensions.status` of every error to the error's top level in the answer. */
export function useStatusMember(): Plugin {
  return {
    onResultProcess({ result, setResult }) {
      if (Array.isArray(result)) {
        setResult(result.map((r) => ({ ...r, stringify: stringifyResult })));
      } else if (result && typeof result === 'object' && !(Symbol.asyncIterator in result)) {
        setResult({ ...result, stringify: stringifyResult });
      }
    },
  };
}
