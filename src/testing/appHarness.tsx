// Shared by the screen and widget tests: the app's own client, reaching over real HTTP the loopback
// server that answers from the server contract with the test's data, and the router, the selected
// day and the English table around the screen. Importing it gives the test file one server,
// started before its first test and closed after its last.
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, type ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { createApiClient } from '@/api/client';
import { AppContext } from '@/app/contexts';
import { ROUTER_FUTURE } from '@/app/routerFuture';
import { IS_WEB } from '@/platform/platformFlags';
import { startLoopbackServer, type LoopbackServer, type ReceivedRequest } from './loopbackServer';
import { answerFromContract, type Answers } from './contractAnswers';
import { removeLocalFiles } from './localFiles';
import { answered, delivered, forgetPending } from './requestsInTransit';
import { installLoopbackTransport } from './loopbackTransport';

export type { Answers } from './contractAnswers';

let server: LoopbackServer | undefined;
let restoreTransport: (() => void) | undefined;

beforeAll(async () => {
  server = await startLoopbackServer();
  restoreTransport = installLoopbackTransport({ phone: !IS_WEB });
});

// A request a finished test left without an answer (one its server never answers, say) is
// nothing the next test waits for.
afterEach(() => forgetPending());

afterAll(async () => {
  restoreTransport?.();
  await server?.close();
  server = undefined;
  removeLocalFiles();
});

/**
 * The app's client on an address of its own, where every operation is answered from the contract
 * with `answers`; `operations` holds the requests it sent, in the order they reached the server.
 */
export function createTestClient(answers: Answers): { client: ApolloClient; operations: ReceivedRequest[] } {
  if (!server) throw new Error('The test server runs from the first test of the file to its last: make the client inside a test or hook');
  const route = server.route(answerFromContract(answers));
  return { client: createApiClient({ uri: route.url }), operations: route.requests };
}

/** Waits until every request the app has sent so far has reached the server and been recorded. */
export async function untilDelivered(): Promise<void> {
  await act(() => delivered());
}

/** Waits until every request the app has sent so far has its answer back, and the app has taken it. */
export async function untilAnswered(): Promise<void> {
  await act(() => answered());
}

/** Moves the fake clock on, then lets what the app sent meanwhile reach the server. */
export async function advanceTime(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await untilDelivered();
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
  return {
    id: 'u1',
    fullName: 'Ann Example',
    isManager: false,
    taxonomyTerms: [],
    preferences: { showCompletedWorkflow: false },
    ...overrides,
  };
}

export const NO_CONFIGURATION = { configuration: [], clientConfig: {}, clientSetting: {} };
