// The compiled run leaves scalars and enums as the resolvers give them and serializes them after:
// over values that need converting, and values their serializer refuses, its answers stay byte
// for byte those of the general executor.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createSchema, createYoga } from 'graphql-yoga';
import { useCompiledQueries } from './graphql/compiled';

/**
 * Thing.children is the one non-null field apart from the ids, so a fixture that leaves it out
 * would fail as soon as it is selected. tags forbids null inside its list, while refs allows it.
 */
const typeDefs = /* GraphQL */ `
  enum Size {
    SMALL
    LARGE
  }
  interface Node {
    id: ID!
  }
  type Leafy implements Node {
    id: ID!
    label: String
  }
  type Thing {
    id: ID!
    label: String
    count: Int
    ratio: Float
    on: Boolean
    size: Size
    tags: [String!]
    refs: [ID]
    child: Thing
    children: [Thing!]!
  }
  type Query {
    thing(name: String!): Thing
    node(name: String!): Node
  }
`;

/**
 * Fills the non-null children list, so that a fixture built on it fails only for the one value it
 * adds.
 */
const base = { children: [] };
/**
 * Raw resolver values. In converted, count true becomes 1, ratio '1.5' becomes 1.5, on 0 becomes
 * false, and tags [1, false] becomes ["1", "false"]. The entries from intTooLarge on each hold one
 * value that cannot be delivered: 2 ** 40 exceeds the 32-bit Int range, for example, and ID takes
 * no fraction.
 */
const THINGS: Record<string, Record<string, unknown>> = {
  plain: {
    id: 7,
    label: 'seven',
    count: 3,
    ratio: 0.5,
    on: true,
    size: 1,
    tags: ['a'],
    refs: [1, '2', null],
    child: { id: '8', label: 'eight', children: [] },
    children: [{ id: 9, refs: [10], children: [] }],
  },
  converted: {
    id: '7',
    label: 5,
    count: true,
    ratio: '1.5',
    on: 0,
    size: 2,
    tags: [1, false],
    refs: [],
    child: null,
    children: [{ id: 0, children: [] }],
  },
  intTooLarge: { ...base, id: 1, count: 2 ** 40 },
  labelAnObject: { ...base, id: 1, label: {} },
  idAFraction: { ...base, id: 1.5 },
  nestedIdAFraction: { ...base, id: 1, children: [{ id: 2.5, children: [] }] },
  unknownSize: { ...base, id: 1, size: 3 },
  tagsNotAList: { ...base, id: 1, tags: 'a' },
  ratioNotANumber: { ...base, id: 1, ratio: Number.NaN },
  tagMissing: { ...base, id: 1, tags: ['a', null] },
};

/**
 * The enum has internal values, so a resolver's 1 goes out as SMALL and 2 as LARGE; the 3 in
 * unknownSize matches neither and is refused.
 */
const resolvers = {
  Size: { SMALL: 1, LARGE: 2 },
  Node: { __resolveType: () => 'Leafy' },
  Query: {
    thing: (_: unknown, { name }: { name: string }) => THINGS[name],
    node: (_: unknown, { name }: { name: string }) => ({ id: THINGS[name].id, label: THINGS[name].label }),
  },
};

const THING_QUERY = `
  query Thing($name: String!, $more: Boolean!) {
    thing(name: $name) {
      ...Parts
      title: label
      child { id ... on Thing { label } }
      children @include(if: $more) { id refs }
    }
  }
  fragment Parts on Thing { id label count ratio on size tags refs }`;

const NODE_QUERY = 'query Node($name: String!) { node(name: $name) { id ... on Leafy { label } } }';

/**
 * Each call builds a new pair over one schema, so answered starts empty for every test. The plugin
 * is the only difference in setup, and unmasked errors let the original messages be compared too.
 */
function servers() {
  const schema = createSchema({ typeDefs, resolvers });
  const answered = new Set<string>();
  const fast = createYoga({
    schema,
    maskedErrors: false,
    plugins: [useCompiledQueries({ answered, hotReads: new Set(['thing', 'node']) })],
  });
  const slow = createYoga({ schema, maskedErrors: false });
  // Returns the body as text, not parsed, so that key order, number format and the order of errors
  // count in the comparison.
  const post = async (yoga: typeof fast, query: string, variables: Record<string, unknown>) =>
    (
      await yoga.fetch('http://local/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query, variables }),
      })
    ).text();
  return {
    answered,
    ask: (query: string, variables: Record<string, unknown>) => Promise.all([post(fast, query, variables), post(slow, query, variables)]),
  };
}

describe('leaves serialized after the compiled run', () => {
  // The fixture, whether its children are asked for, and whether a serializer refuses a value.
  const cases: [name: string, more: boolean, refused: boolean][] = [
    ['plain', true, false],
    ['plain', false, false],
    ['converted', true, false],
    ['intTooLarge', true, true],
    ['labelAnObject', true, true],
    ['idAFraction', true, true],
    ['nestedIdAFraction', true, true],
    ['nestedIdAFraction', false, false],
    ['unknownSize', true, true],
    ['tagsNotAList', true, true],
    ['ratioNotANumber', true, true],
    ['tagMissing', true, true],
  ];
  // nestedIdAFraction runs both ways: with children selected, the id 2.5 is refused; without them
  // it is never serialized and the answer has no errors.
  for (const [name, more, refused] of cases) {
    it(`${name}${more ? '' : ' without children'}: the general executor's answer${refused ? ', its errors included' : ''}`, async () => {
      const { answered, ask } = servers();
      const [fast, slow] = await ask(THING_QUERY, { name, more });
      assert.equal(fast, slow);
      // Equal answers alone would also pass if both servers failed unexpectedly, so the presence
      // of errors is checked against the table, with the body as the failure message.
      assert.equal(JSON.parse(fast).errors !== undefined, refused, fast);
      // The set is keyed by operation name, and is expected to hold Thing only when no serializer
      // refused a value.
      assert.equal(answered.has('Thing'), !refused);
    });
  }

  it('an interface in the selection is serialized within the run', async () => {
    const { answered, ask } = servers();
    for (const name of ['plain', 'converted', 'labelAnObject']) {
      const [fast, slow] = await ask(NODE_QUERY, { name });
      assert.equal(fast, slow);
    }
    // All three requests share this set, so one that added Node is enough here; the equality above
    // is checked for each.
    assert.ok(answered.has('Node'));
  });
});
