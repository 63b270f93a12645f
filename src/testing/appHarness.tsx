// Shared by the screen tests: a real client and cache on a link that answers every request from the
// server contract with the test's own data, the router, the selected day and the English table.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ApolloClient, ApolloLink } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import { ApolloProvider } from '@apollo/client/react';
import { buildSchema, execute, type GraphQLSchema } from 'graphql';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { Observable } from 'rxjs';
import { createApiCache } from '@/api/cache';
import { writeLocalRecords } from '@/api/localRecords';
import { AppContext } from '@/app/contexts';
import { ROUTER_FUTURE } from '@/app/routerFuture';

let schema: GraphQLSchema | undefined;
function contractSchema(): GraphQLSchema {
  schema ??= buildSchema(readFileSync(path.join(__dirname, '../../server/schema.graphql'), 'utf8'));
  return schema;
}

export interface SentOperation {
  operationName: string | undefined;
  variables: Record<string, unknown>;
}

/** Root fields by name: a value, or a function of the field's arguments. */
export type Answers = Record<string, unknown>;

export function createTestClient(answers: Answers) {
  const operations: SentOperation[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        operations.push({ operationName: operation.operationName, variables: { ...operation.variables } });
        Promise.resolve(
          execute({
            schema: contractSchema(),
            document: operation.query,
            rootValue: answers,
            variableValues: operation.variables,
          }),
        ).then(
          (result) => {
            observer.next(result as ApolloLink.Result);
            observer.complete();
          },
          (error) => observer.error(error),
        );
      }),
  );
  const client = new ApolloClient({ link, cache: createApiCache(), localState: new LocalState(), devtools: { enabled: false } });
  writeLocalRecords(client.cache);
  return { client, operations };
}

export const SELECTED_DAY = '2024-03-05';

export function AppHarness({ client, path: entry, children }: { client: ApolloClient; path: string; children: ReactNode }) {
  return (
    <ApolloProvider client={client}>
      <AppContext.Provider value={{ selectedDay: SELECTED_DAY, setAppContextValue: () => {} }}>
        <MemoryRouter initialEntries={[entry]} future={ROUTER_FUTURE}>
          {children}
        </MemoryRouter>
      </AppContext.Provider>
    </ApolloProvider>
  );
}

interface FolderFixture {
  id: string;
  title: string;
  parentId?: string | null;
  children?: string[];
  tasks?: number;
  completed?: number;
  notApplicable?: number;
  numberInfoTasks?: number;
  isExpired?: boolean;
  owner?: { id: string; fullName?: string; startDate?: string | null } | null;
  color?: string | null;
  clientAddress?: string | null;
  clientCustomerId?: string | null;
}

/** A folder as the server sends it; resolvers of the contract fill what is not given with null. */
export function folder({ children = [], ...rest }: FolderFixture) {
  return { tasks: 0, completed: 0, notApplicable: 0, ...rest, children: children.map((id) => ({ id })) };
}

export function user(overrides: Record<string, unknown> = {}) {
  return { id: 'u1', fullName: 'Ann Example', isManager: false, taxonomyTerms: [], preferences: { showCompletedWorkflow: false }, ...overrides };
}

export const NO_CONFIGURATION = { configuration: [], clientConfig: {}, clientSetting: {} };
