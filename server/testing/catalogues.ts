// The app's query and mutation catalogues, loaded in Node. They import the app's enumerations,
// which read the platform from react-native; Node cannot load react-native itself, so its
// module is stood in by the one member those modules read.
import Module from 'node:module';
import type { DocumentNode } from 'graphql';

const load = Module.createRequire(__filename);
const reactNative = load.resolve('react-native');
if (!load.cache[reactNative]) {
  const stub = new Module(reactNative);
  stub.filename = reactNative;
  stub.loaded = true;
  stub.exports = { Platform: { OS: 'web', select: (choices: Record<string, unknown>) => choices.web ?? choices.default } };
  load.cache[reactNative] = stub;
}

export const QUERIES = load('@/api/queries') as Record<string, DocumentNode>;
export const MUTATIONS = load('@/api/mutations') as Record<string, DocumentNode | ((...args: never[]) => DocumentNode)>;

/** The documents of a catalogue (its functions, such as the mutation generator, left out). */
export function documents(catalogue: Record<string, unknown>): [string, DocumentNode][] {
  return Object.entries(catalogue).filter((entry): entry is [string, DocumentNode] => {
    const value = entry[1] as { kind?: unknown };
    return typeof value === 'object' && value !== null && value.kind === 'Document';
  });
}
