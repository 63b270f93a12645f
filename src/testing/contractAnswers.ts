// Answers of the loopback server executed against the server contract with the test's root answers.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { buildSchema, execute, parse, validate, type DocumentNode, type GraphQLError, type GraphQLSchema } from 'graphql';
import type { ReceivedRequest, Responder } from './loopbackServer';

/** Root fields by name: a value, or a function of the field's arguments (which may return a promise). */
export type Answers = Record<string, unknown>;

let contract: GraphQLSchema | undefined;
function contractSchema(): GraphQLSchema {
  contract ??= buildSchema(readFileSync(path.join(__dirname, '../../server/schema.graphql'), 'utf8'));
  return contract;
}

// Each distinct document is parsed and checked against the contract once per test file.
const checkedDocuments = new Map<string, { document: DocumentNode; errors: readonly GraphQLError[] }>();
function checkedDocument(query: string) {
  let checked = checkedDocuments.get(query);
  if (!checked) {
    const document = parse(query);
    checked = { document, errors: validate(contractSchema(), document) };
    checkedDocuments.set(query, checked);
  }
  return checked;
}

/** The variables with each file part put back where the request's map says it belongs. */
function variablesWithFiles(request: ReceivedRequest): Record<string, unknown> {
  const variables = JSON.parse(JSON.stringify(request.variables)) as Record<string, unknown>;
  for (const [part, places] of Object.entries(request.map ?? {})) {
    for (const place of places) {
      const keys = place.split('.');
      if (keys.shift() !== 'variables') continue;
      const last = keys.pop();
      let holder: any = variables;
      for (const key of keys) holder = holder?.[key];
      if (holder && last !== undefined) holder[last] = request.files[part];
    }
  }
  return variables;
}

/**
 * Answers each GraphQL operation as the server would under its contract (`server/schema.graphql`):
 * the document is checked against it, and its root fields are resolved from `answers` (a value, or a
 * function of the field's arguments). A file argument arrives as the file part that was sent.
 */
export function answerFromContract(answers: Answers): Responder {
  return async (request) => {
    const { query } = request.operation;
    if (!query) return { status: 400, body: { errors: [{ message: 'No GraphQL operation in the request' }] } };
    const { document, errors } = checkedDocument(query);
    if (errors.length > 0) return { body: { errors } };
    const result = await execute({
      schema: contractSchema(),
      document,
      rootValue: answers,
      operationName: request.operation.operationName,
      variableValues: variablesWithFiles(request),
    });
    return { body: result };
  };
}
