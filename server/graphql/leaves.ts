// The leaves of a compiled answer, serialized after the run. The compiled run may copy the values
// of the built-in scalars and enums as the resolvers give them; one pass over the answer then
// writes each as its type's serializer does (ids to text, say), in place. Serializing in the run
// itself builds several short-lived lists per field and row, which for thousands of rows is most
// of the run's time.
import {
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLLeafType,
  type GraphQLObjectType,
  type GraphQLOutputType,
  type GraphQLSchema,
  isEnumType,
  isLeafType,
  isListType,
  isNonNullType,
  isObjectType,
  isSpecifiedScalarType,
  Kind,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

type LeafKind = 'text' | 'id' | 'int' | 'float' | 'boolean' | 'other';

const KINDS: Record<string, LeafKind> = { String: 'text', ID: 'id', Int: 'int', Float: 'float', Boolean: 'boolean' };

// The test, as code, that a value is already in its output form (the serializer would return it as it is).
const IN_FORM: Record<LeafKind, (v: string) => string> = {
  text: (v) => `typeof ${v} === 'string'`,
  id: (v) => `typeof ${v} === 'string'`,
  int: (v) => `typeof ${v} === 'number' && (${v} | 0) === ${v}`,
  float: (v) => `typeof ${v} === 'number' && Number.isFinite(${v})`,
  boolean: (v) => `typeof ${v} === 'boolean'`,
  other: () => 'false',
};

interface Leaf {
  key: string;
  list: boolean;
  kind: LeafKind;
  type: GraphQLLeafType;
}

interface Branch {
  key: string;
  list: boolean;
  fields: Fields;
}

interface Fields {
  leaves: Leaf[];
  branches: Branch[];
}

/** Serializes the leaves of an answer's data in place; false when a serializer refuses one (an error answer). */
export type SettleLeaves = (data: Record<string, unknown>) => boolean;

const REFUSED = Symbol('refused');

function serialize(type: GraphQLLeafType, value: unknown): unknown {
  try {
    const out = type.serialize(value);
    // The compiled run's own test of a serialized value.
    return out === undefined || Number.isNaN(out) ? REFUSED : out;
  } catch {
    return REFUSED;
  }
}

/**
 * The fields of an operation whose selections name object types only, with lists no deeper than
 * one; null for any other (an interface's or union's fields depend on each answer's type).
 */
function fieldsOf(schema: GraphQLSchema, document: DocumentNode, operation: OperationDefinitionNode): Fields | null {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  const collect = (parent: GraphQLObjectType, set: SelectionSetNode, into: Fields, seen: Set<string>): boolean => {
    for (const selection of set.selections) {
      if (selection.kind !== Kind.FIELD) {
        const fragment = selection.kind === Kind.FRAGMENT_SPREAD ? fragments.get(selection.name.value) : selection;
        if (!fragment || (fragment.typeCondition && fragment.typeCondition.name.value !== parent.name)) return false;
        if (selection.kind === Kind.FRAGMENT_SPREAD) {
          if (seen.has(selection.name.value)) continue;
          seen.add(selection.name.value);
        }
        if (!collect(parent, fragment.selectionSet, into, seen)) return false;
        continue;
      }
      const name = selection.name.value;
      if (name.startsWith('__')) continue;
      const field = parent.getFields()[name];
      if (!field) return false;
      let type: GraphQLOutputType = field.type;
      let lists = 0;
      for (;;) {
        if (isNonNullType(type)) type = type.ofType;
        else if (isListType(type)) {
          lists += 1;
          type = type.ofType;
        } else break;
      }
      if (lists > 1) return false;
      const key = selection.alias?.value ?? name;
      if (isLeafType(type)) {
        // Other scalars are serialized in the compiled run itself.
        if ((isEnumType(type) || isSpecifiedScalarType(type)) && !into.leaves.some((leaf) => leaf.key === key)) {
          into.leaves.push({ key, list: lists === 1, kind: KINDS[type.name] ?? 'other', type });
        }
        continue;
      }
      if (!isObjectType(type) || !selection.selectionSet) return false;
      let branch = into.branches.find((b) => b.key === key);
      if (!branch) {
        branch = { key, list: lists === 1, fields: { leaves: [], branches: [] } };
        into.branches.push(branch);
      }
      if (!collect(type, selection.selectionSet, branch.fields, new Set())) return false;
    }
    return true;
  };
  const root = schema.getQueryType();
  const fields: Fields = { leaves: [], branches: [] };
  return root && collect(root, operation.selectionSet, fields, new Set()) ? fields : null;
}

const NAME = /^[_A-Za-z][_0-9A-Za-z]*$/;

/**
 * The settling of an operation's answers as straight code: a walk that looks each field up by a
 * key held in data takes several times as long. Only response keys (GraphQL names, checked again
 * here) enter the code.
 */
function compileSettle(fields: Fields): SettleLeaves {
  const types: GraphQLLeafType[] = [];
  const functions: string[] = [];
  const emit = (f: Fields): string => {
    const slot = functions.push('') - 1;
    const lines: string[] = [];
    for (const leaf of f.leaves) {
      if (!NAME.test(leaf.key)) throw new Error(`not a field name: ${leaf.key}`);
      const at = `o.${leaf.key}`;
      const type = `types[${types.push(leaf.type) - 1}]`;
      if (leaf.list) {
        lines.push(
          `v = ${at}; if (v != null) { if (!Array.isArray(v)) return false; for (let i = 0; i < v.length; i += 1) { w = v[i]; ` +
            `if (w != null && !(${IN_FORM[leaf.kind]('w')})) { w = serialize(${type}, w); if (w === REFUSED) return false; v[i] = w; } } }`,
        );
        continue;
      }
      const slow = `{ w = serialize(${type}, v); if (w === REFUSED) return false; ${at} = w; }`;
      // Ids are mostly row numbers: written as text directly.
      const fix = leaf.kind === 'id' ? `if (typeof v === 'number' && Number.isInteger(v)) ${at} = String(v); else ${slow}` : slow;
      lines.push(`v = ${at}; if (v != null && !(${IN_FORM[leaf.kind]('v')})) { ${fix} }`);
    }
    for (const branch of f.branches) {
      if (!NAME.test(branch.key)) throw new Error(`not a field name: ${branch.key}`);
      const inner = emit(branch.fields);
      lines.push(
        branch.list
          ? `v = o.${branch.key}; if (v != null) { if (!Array.isArray(v)) return false; for (let i = 0; i < v.length; i += 1) { w = v[i]; if (w != null && !${inner}(w)) return false; } }`
          : `v = o.${branch.key}; if (v != null && !${inner}(v)) return false;`,
      );
    }
    functions[slot] = `function settle${slot}(o) {\n  let v, w;\n  ${lines.join('\n  ')}\n  return true;\n}`;
    return `settle${slot}`;
  };
  const root = emit(fields);
  const make = new Function('REFUSED', 'types', 'serialize', `${functions.join('\n')}\nreturn ${root};`);
  return make(REFUSED, types, serialize) as SettleLeaves;
}

/** How to settle the answers of an operation compiled without serializing its leaves; null where that cannot be done. */
export function leafSettling(schema: GraphQLSchema, document: DocumentNode, operation: OperationDefinitionNode): SettleLeaves | null {
  const fields = operation.operation === 'query' ? fieldsOf(schema, document, operation) : null;
  return fields && compileSettle(fields);
}
