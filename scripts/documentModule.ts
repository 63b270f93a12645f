// Writes src/api/generated/documents.ts: every document of the catalogues, already parsed, with
// the types of its answer and variables. The app imports its documents from there and parses no
// document text when it starts; the texts in api/queries.ts, api/mutations.ts and
// api/fragments.ts stay the source, and `npm run codegen` turns them into this module.
import { type DefinitionNode, type DocumentNode, Kind } from 'graphql';

export interface TypedConstant {
  constant: string;
  document: DocumentNode;
  /** Its answer and variable types; none for a fragment that no operation spreads. */
  types?: [string, string];
}

/**
 * The tree as the client builds it from a text, without source positions (nothing in the client
 * reads them). Undefined fields fall away as they do for a missing field.
 */
const treeText = (node: unknown) => JSON.stringify(node, (key, value: unknown) => (key === 'loc' ? undefined : value));

/** A single-quoted literal of `text`, which holds no line break (it is JSON). */
const quoted = (text: string) =>
  `'${text
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')}'`;

/**
 * The module's text. All the trees are one JSON text (the engine reads that faster than the same
 * trees written as code, and far faster than parsing the documents): a table of the fragment
 * definitions, which many documents share, and per document its definitions, a fragment
 * given by its place in the table.
 */
export function documentsModule(header: string, constants: TypedConstant[]): string {
  const sorted = [...constants].sort((a, b) => a.constant.localeCompare(b.constant));
  const fragmentIndex = new Map<string, number>();
  const fragmentTexts: string[] = [];
  const entries = sorted.map(({ document }) => {
    if (document.kind !== Kind.DOCUMENT) throw new Error('Not a document');
    const definitions = document.definitions.map((definition: DefinitionNode) => {
      const text = treeText(definition);
      if (definition.kind !== Kind.FRAGMENT_DEFINITION) return text;
      let index = fragmentIndex.get(text);
      if (index === undefined) {
        index = fragmentTexts.push(text) - 1;
        fragmentIndex.set(text, index);
      }
      return String(index);
    });
    return `[${definitions.join(',')}]`;
  });
  const table = `[[${fragmentTexts.join(',')}],[${entries.join(',')}]]`;

  const lines = [
    header,
    "// The catalogue's documents, parsed when this file was generated, with the types of their answers",
    '// and variables.',
    "import type { TypedDocumentNode } from '@apollo/client';",
    "import type { DefinitionNode, DocumentNode, FragmentDefinitionNode } from 'graphql';",
    "import type * as Op from './operations';",
    '',
    `const [FRAGMENTS, DOCUMENTS] = JSON.parse(${quoted(table)}) as [FragmentDefinitionNode[], (DefinitionNode | number)[][]];`,
    '',
    'const at = (index: number): DocumentNode => ({',
    "  kind: 'Document' as DocumentNode['kind'],",
    "  definitions: DOCUMENTS[index].map((definition) => (typeof definition === 'number' ? FRAGMENTS[definition] : definition)),",
    '});',
    '',
  ];
  sorted.forEach(({ constant, types }, index) => {
    const type = types ? `TypedDocumentNode<${types[0]}, ${types[1]}>` : 'DocumentNode';
    lines.push(`export const ${constant}: ${type} = at(${index});`);
  });
  return `${lines.join('\n')}\n`;
}
