// The app's query, mutation and fragment catalogues, loaded in Node.
import type { DocumentNode } from 'graphql';
import * as fragments from '@/api/fragments';
import * as mutations from '@/api/mutations';
import * as queries from '@/api/queries';

export const QUERIES = queries as unknown as Record<string, DocumentNode>;
export const FRAGMENTS = fragments as unknown as Record<string, unknown>;
export const MUTATIONS = mutations as unknown as Record<string, DocumentNode | ((...args: never[]) => DocumentNode)>;

/** The documents of a catalogue (its functions, such as the mutation generator, left out). */
export function documents(catalogue: Record<string, unknown>): [string, DocumentNode][] {
  return Object.entries(catalogue).filter((entry): entry is [string, DocumentNode] => {
    const value = entry[1] as { kind?: unknown };
    return typeof value === 'object' && value !== null && value.kind === 'Document';
  });
}
