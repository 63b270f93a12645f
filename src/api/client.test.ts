import type { ApolloClient, InMemoryCache } from '@apollo/client';
import * as Sentry from '@sentry/react-native';
import * as SecureStore from 'expo-secure-store';
import { clearErrorData, writeErrorData } from '@/api/errorData';
import { CREATE_EVENT } from '@/api/mutations';
import { APP_DATA, ERROR_DATA, GET_TASKS_COMPLETE, LOCATION_SCREEN_QUERY, LOCATION_TEXT_QUERY, TASK_TEXT_QUERY } from '@/api/queries';
import { changeLanguage, getAcceptLanguage } from '@/i18n';
import { clearToken, saveToken } from '@/platform/authToken';
import { createApiClient, holdRequests } from './client';
import { SignedOutError } from './links/holdLink';
import { GENERIC_ERROR_MESSAGE } from './links/errorCaptureLink';
import { RequestTimeoutError } from './links/timeoutLink';
import { INITIAL_APP_DATA, INITIAL_ERROR_DATA, writeAppData } from './localRecords';
import { realDelay } from '@/testing/nodeRuntime';
import { folderFixture } from '@/testing/recordFixtures';
import { unusedAddress } from '@/testing/loopbackServer';
import { localFile } from '@/testing/localFiles';
import { delivered } from '@/testing/requestsInTransit';
import { installLoopbackTransport } from '@/testing/loopbackTransport';
import { loopbackServerForFile } from '@/testing/loopbackServerForFile';
import { getRefetchQueriesAfterEvent } from './variables';

const sentry = jest.mocked(Sentry);
const secureStore = jest.mocked(SecureStore);

const server = loopbackServerForFile({ transport: 'node' });
let client: ApolloClient;

beforeEach(async () => {
  // Clears the recorded calls but leaves mock implementations in place, so call counts start from
  // zero in each test.
  jest.clearAllMocks();
  // Empties the list in place rather than replacing it, so a holder of the same array keeps seeing
  // it. Tests rely on requests[0] being their own first request.
  server.requests.length = 0;
  server.respondWith(() => ({ body: { data: {} } }));
  // The token is stored outside the client, so building a new client would not drop one saved by
  // an earlier test.
  await clearToken();
  // A fresh cache matters because many tests send the same query with taskId 3 and the same date;
  // with a shared cache the later ones could be answered without a request.
  client = createApiClient({ uri: server.url });
});

/** What the cache holds, by store key. */
function stored() {
  // extract() gives the normalised contents: an object with an id sits under a key such as
  // "TaskComplete:9", and root fields sit under ROOT_QUERY.
  return (client.cache as InMemoryCache).extract();
}

/**
 * Reads the cache synchronously and sends no request; a null from readQuery becomes undefined
 * here.
 */
function readErrorData() {
  return client.readQuery<{ errorData: typeof INITIAL_ERROR_DATA }>({ query: ERROR_DATA })?.errorData;
}

/**
 * The answers carry __typename because the client adds it to every selection it sends, and the
 * cache needs it together with id to build the store key.
 */
const TASK_TEXT = { taskText: [{ __typename: 'TaskText', id: '3', text: 'task note' }] };
const LOCATION_TEXT = { locationText: [{ __typename: 'LocationText', id: '4', text: 'folder note' }] };

describe('request headers', () => {
  it.each([
    ['nothing is stored', undefined, ''],
    ['a token is stored: exactly as stored, no scheme word', 'eyJhbGci.x/y+z==', 'eyJhbGci.x/y+z=='],
  ])('sends "authorization" when %s', async (_case, token, expected) => {
    // An undefined token skips the save and leaves the store as beforeEach cleared it; the header
    // is then expected to be present but empty, not absent.
    if (token !== undefined) await saveToken(token);
    server.respondWith(() => ({ body: { data: TASK_TEXT } }));
    await client.query({ query: TASK_TEXT_QUERY, variables: { taskId: '3', date: '2024-03-05' } });
    expect(server.requests[0].headers.authorization).toBe(expected);
    expect(server.requests[0].headers['accept-language']).toBe(getAcceptLanguage());
  });

  it('sends an empty "authorization" when reading the token fails', async () => {
    // Rejects one read only. The request must still go out, as if nobody were signed in, instead
    // of failing the query.
    secureStore.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    server.respondWith(() => ({ body: { data: TASK_TEXT } }));
    await client.query({ query: TASK_TEXT_QUERY, variables: { taskId: '3', date: '2024-03-05' } });
    expect(server.requests[0].headers.authorization).toBe('');
  });

  it('follows a sign-in and a sign-out on the next request without a new client', async () => {
    server.respondWith(() => ({ body: { data: TASK_TEXT } }));
    const send = (date: string) => client.query({ query: TASK_TEXT_QUERY, variables: { taskId: '3', date }, fetchPolicy: 'network-only' });

    await send('2024-03-01');
    await saveToken('signed-in-token');
    await send('2024-03-02');
    await clearToken();
    await send('2024-03-03');

    expect(server.requests.map((request) => request.headers.authorization)).toEqual(['', 'signed-in-token', '']);
    for (const request of server.requests) expect(request.headers['accept-language']).toBe(getAcceptLanguage());
  });

  it('sends the active language chain, following a change of language', async () => {
    server.respondWith(() => ({ body: { data: TASK_TEXT } }));
    const send = (date: string) => client.query({ query: TASK_TEXT_QUERY, variables: { taskId: '3', date }, fetchPolicy: 'network-only' });

    await changeLanguage('fr-CA');
    await send('2024-03-01');
    await changeLanguage('de');
    await send('2024-03-02');

    expect(server.requests.map((request) => request.headers['accept-language'])).toEqual(['fr-CA,fr,en-US', 'de,en-US']);
  });

  it('adds __typename to every selection it sends', async () => {
    server.respondWith(() => ({ body: { data: { locationHierarchiesNew: [] } } }));
    await client.query({ query: LOCATION_SCREEN_QUERY, variables: { startDate: '2024-03-05' } });
    const { query } = server.requests[0].operation;
    // The patterns allow any white space, so they do not depend on how the query is printed. The
    // third one checks that __typename is also added next to a fragment spread, outside the
    // fragment itself.
    expect(query).toMatch(/children\s*\{\s*id\s+__typename\s*\}/);
    expect(query).toMatch(/owner\s*\{[^}]*__typename\s*\}/);
    expect(query).toMatch(/locationHierarchiesNew\([^)]*\)\s*\{\s*\.\.\.LocationHierarchyFields\s+__typename/);
  });
});

describe('transport', () => {
  const EVENT_ANSWER = {
    data: {
      createEvent: {
        __typename: 'Event',
        id: '99',
        eventType: 'TAKE_PHOTO',
        imageUrl: null,
        createdAt: '2024-03-05T10:00:00Z',
        mediaUrls: [],
        user: { __typename: 'User', fullName: 'Ann Example' },
      },
    },
  };

  // The phone's form data and fetch, with the runtime's own form conversion, for one test.
  let restoreTransport = () => {};
  const onPhone = () => {
    restoreTransport = installLoopbackTransport({ phone: true });
  };
  beforeEach(() => server.respondWith(() => ({ body: EVENT_ANSWER })));
  afterEach(() => {
    restoreTransport();
    restoreTransport = () => {};
  });

  it('sends a browser file under attributes.imageFile as a multipart request with map and file part', async () => {
    await saveToken('tok');
    const imageFile = new File(['png bytes'], 'photo_1709632800000.png', { type: 'image/png' });
    const { data } = await client.mutate({
      mutation: CREATE_EVENT,
      variables: { attributes: { eventType: 'TAKE_PHOTO', taskId: '5', imageFile } },
    });

    expect(data).toEqual(EVENT_ANSWER.data);
    const [request] = server.requests;
    expect(request.path).toBe('/graphql');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBe('tok');
    expect(request.headers['accept-language']).toBe(getAcceptLanguage());
    expect(request.operation.operationName).toBe('CreateEvent');
    // In a multipart request the file's place in the variables holds null, and the map ties each
    // file part to the path it belongs to: part 1 goes to variables.attributes.imageFile.
    expect(request.operation.variables).toEqual({ attributes: { eventType: 'TAKE_PHOTO', taskId: '5', imageFile: null } });
    expect(request.map).toEqual({ 1: ['variables.attributes.imageFile'] });
    expect(request.files).toEqual({ 1: { name: 'photo_1709632800000.png', type: 'image/png', text: 'png bytes' } });
  });

  it('sends phone file records in imageFile and in media as file parts', async () => {
    onPhone();
    const record = (name: string, type: string, content: string) => ({ uri: localFile(name, content), name, type });

    await client.mutate({
      mutation: CREATE_EVENT,
      variables: {
        attributes: {
          eventType: 'UPLOAD_MEDIA',
          taskId: '5',
          imageFile: record('sign.png', 'image/png', 'signature'),
          media: [record('clip.mp4', 'video/mp4', 'video')],
        },
      },
    });

    const [request] = server.requests;
    expect(request.multipart).toBe(true);
    expect(request.operation.variables?.attributes).toEqual({ eventType: 'UPLOAD_MEDIA', taskId: '5', imageFile: null, media: [null] });
    expect(Object.values(request.map ?? {})).toEqual([['variables.attributes.imageFile'], ['variables.attributes.media.0']]);
    expect(Object.values(request.files)).toEqual([
      { name: 'sign.png', type: 'image/png', text: 'signature' },
      { name: 'clip.mp4', type: 'video/mp4', text: 'video' },
    ]);
  });

  it('marks attributes.imageFile as a file even when its record lacks a member', async () => {
    onPhone();
    await client.mutate({
      mutation: CREATE_EVENT,
      variables: {
        attributes: { eventType: 'TAKE_PHOTO', taskId: '5', imageFile: { uri: localFile('photo.png', 'pixels'), name: 'photo.png' } },
      },
    });
    const [request] = server.requests;
    expect(request.map).toEqual({ 1: ['variables.attributes.imageFile'] });
    expect(request.files[1]).toMatchObject({ name: 'photo.png', text: 'pixels' });
  });

  it('sends the same mutation without a file as plain JSON to the same address', async () => {
    await client.mutate({ mutation: CREATE_EVENT, variables: { attributes: { eventType: 'COMPLETE_TASK', taskId: '5' } } });
    const [request] = server.requests;
    expect(request.path).toBe('/graphql');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.multipart).toBe(false);
    expect(request.operation.operationName).toBe('CreateEvent');
    expect(request.operation.variables).toEqual({ attributes: { eventType: 'COMPLETE_TASK', taskId: '5' } });
  });
});

describe('GraphQL errors', () => {
  // The extra members are spread at the top level of the error, so status sits beside message and
  // not inside extensions. Being spread last, they could also replace a default.
  const error = (message: string, members: Record<string, unknown>) => ({
    message,
    locations: [{ line: 2, column: 3 }],
    path: ['taskText', 0, 'text'],
    ...members,
  });

  async function sendAndFail(errors: Record<string, unknown>[]) {
    server.respondWith(() => ({ body: { data: null, errors } }));
    const failure = await client.query({ query: TASK_TEXT_QUERY, variables: { taskId: '3', date: '2024-03-05' } }).then(
      () => undefined,
      (reason: unknown) => reason,
    );
    // The caller sees the server's own errors.
    expect(failure).toMatchObject({ errors: errors.map(({ message }) => expect.objectContaining({ message })) });
  }

  it('reports "500" but not "401", and leaves the last status recorded', async () => {
    await sendAndFail([error('Server fault', { status: '500' }), error('Not signed in', { status: '401' })]);

    expect(sentry.captureException).toHaveBeenCalledTimes(1);
    const [reported, hint] = sentry.captureException.mock.calls[0];
    expect((reported as Error).message).toBe('[GraphQL error]: Server fault, Location: [{"line":2,"column":3}], Path: taskText,0,text');
    expect(hint).toEqual({ level: 'error' });
    expect(sentry.captureMessage).not.toHaveBeenCalled();
    expect(readErrorData()).toEqual({ __typename: 'error', hasError: true, status: '401', message: GENERIC_ERROR_MESSAGE });
  });

  // The level decides both the channel and the severity. WARNING is lower-cased and sent as a
  // message, info stays an exception with level info, and an error without a level counts as
  // error.
  it.each([
    ['no extensions', {}, 'exception', 'error'],
    ['level "WARNING"', { extensions: { level: 'WARNING' } }, 'message', 'warning'],
    ['level "info"', { extensions: { level: 'info' } }, 'exception', 'info'],
  ])('reports an error with %s', async (_case, members, kind, sentLevel) => {
    await sendAndFail([error('Odd input', members)]);
    const text = '[GraphQL error]: Odd input, Location: [{"line":2,"column":3}], Path: taskText,0,text';
    if (kind === 'message') {
      expect(sentry.captureMessage).toHaveBeenCalledWith(text, sentLevel);
      expect(sentry.captureException).not.toHaveBeenCalled();
    } else {
      expect(sentry.captureException).toHaveBeenCalledWith(expect.objectContaining({ message: text }), { level: sentLevel });
      expect(sentry.captureMessage).not.toHaveBeenCalled();
    }
    expect(readErrorData()).toEqual({ __typename: 'error', hasError: true, status: '', message: GENERIC_ERROR_MESSAGE });
  });

  // Only the string '401' means unauthorised. The number is neither exempt from reporting nor
  // copied into the record, whose status stays empty.
  it('treats a numeric 401 as an ordinary error: reported, and not recorded as unauthorised', async () => {
    await sendAndFail([error('Numeric status', { status: 401 })]);
    expect(sentry.captureException).toHaveBeenCalledTimes(1);
    expect(readErrorData()?.status).toBe('');
  });
});

describe('transport failures', () => {
  const before = { __typename: 'error', hasError: true, status: '500', message: 'earlier' };

  it('leaves errorData untouched and fails the caller when nothing listens', async () => {
    const offline = createApiClient({ uri: await unusedAddress(), timeoutMs: 5000 });
    // Writes a recognisable record first: with the initial values in the cache, a link that
    // wrongly reset errorData would look the same as one that left it alone.
    writeErrorData(offline, { message: 'earlier', status: '500' });
    await expect(offline.query({ query: TASK_TEXT_QUERY, variables: { taskId: '3', date: '2024-03-05' } })).rejects.toThrow();
    expect(offline.readQuery({ query: ERROR_DATA })).toEqual({ errorData: before });
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  it('gives up on a server that does not answer within the time-out', async () => {
    const impatient = createApiClient({ uri: server.url, timeoutMs: 300 });
    server.respondWith(() => ({ hang: true }));
    const started = Date.now();
    const failure = await impatient
      .query({ query: TASK_TEXT_QUERY, variables: { taskId: '3', date: '2024-03-05' } })
      .catch((reason: unknown) => reason);
    const elapsed = Date.now() - started;

    expect(failure).toBeInstanceOf(RequestTimeoutError);
    // The bound is 10 ms below the time-out of 300 because the timer and Date.now() may round
    // differently. The upper bound leaves room for a slow machine.
    expect(elapsed).toBeGreaterThanOrEqual(290);
    expect(elapsed).toBeLessThan(2000);
    // Exactly one request shows that the time-out does not trigger a retry.
    expect(server.requests).toHaveLength(1);
    // The request was aborted, not left open.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The short wait above gives the server time to notice the closed connection before the
    // hanging requests are counted.
    expect(server.hangingCount()).toBe(0);
    expect(impatient.readQuery({ query: ERROR_DATA })).toEqual({ errorData: INITIAL_ERROR_DATA });
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  it('treats an answer that is not a GraphQL answer as a transport failure', async () => {
    // A body of HTML cannot be parsed as a GraphQL result, so no GraphQL error exists to record or
    // report; the caller alone sees the failure.
    server.respondWith(() => ({ status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' }));
    await expect(client.query({ query: TASK_TEXT_QUERY, variables: { taskId: '3', date: '2024-03-05' } })).rejects.toThrow();
    expect(readErrorData()).toEqual(INITIAL_ERROR_DATA);
    expect(sentry.captureException).not.toHaveBeenCalled();
  });
});

describe('holding the requests', () => {
  const askTaskText = () => client.query({ query: TASK_TEXT_QUERY, variables: { taskId: '3', date: '2024-03-05' } });

  it('keeps a request back until released, then sends it with the token stored by then', async () => {
    await saveToken('before');
    server.respondWith(() => ({ body: { data: TASK_TEXT } }));
    const held = holdRequests(client);
    const answer = askTaskText();
    await realDelay(30);
    expect(server.requests).toEqual([]);
    await saveToken('after');
    held.release();
    await expect(answer).resolves.toMatchObject({ data: TASK_TEXT });
    expect(server.requests.map((request) => request.headers.authorization)).toEqual(['after']);
  });

  it('drops the held request and the one on its way: no answer reaches the cache; both fail once the next request is made', async () => {
    server.respondWith(() => ({ body: { data: TASK_TEXT }, delayMs: 60 }));
    const settled: string[] = [];
    const onItsWay = askTaskText().catch((error: unknown) => {
      settled.push('on its way');
      throw error;
    });
    await delivered();
    const held = holdRequests(client);
    const waiting = client
      .query({ query: LOCATION_TEXT_QUERY, variables: { locationHierarchyId: '4', date: '2024-03-05' } })
      .catch((error: unknown) => {
        settled.push('waiting');
        throw error;
      });
    held.drop();
    await realDelay(100);
    // Only the request on its way reached the server; the held one never went, and nothing came back.
    expect(server.requests.map((request) => Object.keys(request.variables))).toEqual([['taskId', 'date']]);
    expect(Object.keys(stored()).filter((key) => key.startsWith('TaskText') || key.startsWith('LocationText'))).toEqual([]);
    expect(settled).toEqual([]);

    // The next request passes, and the dropped ones fail as it is made.
    server.respondWith(() => ({ body: { data: LOCATION_TEXT } }));
    const next = client.query({ query: LOCATION_TEXT_QUERY, variables: { locationHierarchyId: '5', date: '2024-03-05' } });
    await expect(onItsWay).rejects.toBeInstanceOf(SignedOutError);
    await expect(waiting).rejects.toBeInstanceOf(SignedOutError);
    await expect(next).resolves.toMatchObject({ data: LOCATION_TEXT });
  });
});

describe('local records', () => {
  it('holds both records from creation and answers them without a request', async () => {
    const errorData = await client.query({ query: ERROR_DATA });
    const appData = await client.query({ query: APP_DATA });
    const watched = await new Promise((resolve) => {
      const subscription = client.watchQuery({ query: ERROR_DATA }).subscribe((result) => {
        resolve(result.data);
        // The first result may arrive before subscribe() returns, when the constant subscription
        // is not yet assigned and reading it would throw. The microtask puts the unsubscribe off
        // until after the assignment.
        queueMicrotask(() => subscription.unsubscribe());
      });
    });

    expect(errorData.data).toEqual({ errorData: INITIAL_ERROR_DATA });
    expect(appData.data).toEqual({ appData: INITIAL_APP_DATA });
    expect(watched).toEqual({ errorData: INITIAL_ERROR_DATA });
    // The two records have no id, so the cache keeps them nested in ROOT_QUERY and not under keys
    // of their own.
    expect(stored().ROOT_QUERY).toMatchObject({ errorData: INITIAL_ERROR_DATA, appData: INITIAL_APP_DATA });
    expect(server.requests).toHaveLength(0);
  });

  it('records, replaces and clears errorData', () => {
    writeErrorData(client, { message: 'first', status: '500' });
    // The second write omits the status, and the expected empty string shows that the record is
    // replaced whole: a merge would have kept 500.
    writeErrorData(client, { message: 'invalid credentials' });
    expect(readErrorData()).toEqual({ __typename: 'error', hasError: true, status: '', message: 'invalid credentials' });
    clearErrorData(client);
    expect(readErrorData()).toEqual(INITIAL_ERROR_DATA);
  });

  it.each([
    ['clearStore', (c: ApolloClient) => c.clearStore()],
    ['resetStore', (c: ApolloClient) => c.resetStore()],
  ])('after %s both records are gone and read as their initial values', async (_name, empty) => {
    writeErrorData(client, { message: 'x', status: '401' });
    writeAppData(client, '42');
    await empty(client);

    // ROOT_QUERY itself may be absent once the store is emptied, hence the fallback to an empty
    // object.
    expect(stored().ROOT_QUERY ?? {}).not.toHaveProperty('errorData');
    expect(stored().ROOT_QUERY ?? {}).not.toHaveProperty('appData');
    // Nothing is stored at this point, yet the query yields the initial values without a request,
    // so they are supplied when the field is read and not by a rewritten record.
    expect((await client.query({ query: ERROR_DATA })).data).toEqual({ errorData: INITIAL_ERROR_DATA });
    expect((await client.query({ query: APP_DATA })).data).toEqual({ appData: INITIAL_APP_DATA });
    expect(server.requests).toHaveLength(0);
  });
});

describe('queries', () => {
  it('runs TASK_TEXT_QUERY and LOCATION_TEXT_QUERY side by side under one operation name', async () => {
    server.respondWith(({ operation }) => ({
      body: { data: operation.query.includes('taskText(') ? TASK_TEXT : LOCATION_TEXT },
    }));
    const [task, location] = await Promise.all([
      client.query({ query: TASK_TEXT_QUERY, variables: { taskId: '3', date: '2024-03-05' } }),
      client.query({ query: LOCATION_TEXT_QUERY, variables: { locationHierarchyId: '17', date: '2024-03-05' } }),
    ]);

    expect(task.data).toEqual(TASK_TEXT);
    expect(location.data).toEqual(LOCATION_TEXT);
    expect(server.requests.map((request) => request.operation.operationName)).toEqual(['LocationTextQuery', 'LocationTextQuery']);
    expect(
      server.requests
        .map((request) => request.operation.variables)
        .sort((a, b) => Object.keys(a ?? {})[0].localeCompare(Object.keys(b ?? {})[0])),
    ).toEqual([
      { date: '2024-03-05', locationHierarchyId: '17' },
      { date: '2024-03-05', taskId: '3' },
    ]);
  });

  it('applies a fragment only to objects of exactly its type', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const folder = (__typename: string) => ({
      locationHierarchiesNew: [{ __typename, ...folderFixture({ id: '1', title: 'Kitchen', numberTasks: 3, tasks: 3, completed: 1 }) }],
    });
    client.writeQuery({
      query: LOCATION_SCREEN_QUERY,
      variables: { startDate: '2024-03-05' },
      data: folder('LocationHierarchyWithAnalytics'),
    });
    client.writeQuery({ query: LOCATION_SCREEN_QUERY, variables: { startDate: '2024-03-06' }, data: folder('LocationHierarchy') });

    const read = (startDate: string) => client.readQuery({ query: LOCATION_SCREEN_QUERY, variables: { startDate } });
    expect(read('2024-03-05')).toMatchObject({ locationHierarchiesNew: [{ title: 'Kitchen', tasks: 3 }] });
    // Not the fragment's type: nothing of the fragment is stored for it, nor read back.
    expect(stored()['LocationHierarchy:1']).toEqual({ __typename: 'LocationHierarchy', id: '1' });
    expect(read('2024-03-06')).toEqual({ locationHierarchiesNew: [{ __typename: 'LocationHierarchy' }] });
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('bringing lists up to date after an event', () => {
  it('fetches the completion records and the folders again, and every view of a stored object follows', async () => {
    const appContext = { selectedDay: '2024-03-05' };
    const completion = (text: string) => ({
      tasksComplete: [
        {
          __typename: 'TaskComplete',
          id: '9',
          taskId: '5',
          text,
          imageUrl: null,
          mediaUrls: [],
          cantCompleteText: null,
          notApplicableText: null,
          eventType: 'ADD_TEXT',
          createdAt: null,
          completedBy: null,
          lastQuestionsSubmission: null,
        },
      ],
    });
    let answerText = 'before';
    server.respondWith(({ operation }) => {
      if (operation.operationName === 'TasksCompleteQuery') return { body: { data: completion(answerText) } };
      if (operation.operationName === 'LocationScreenQuery') return { body: { data: { locationHierarchiesNew: [] } } };
      return {
        body: {
          data: {
            createEvent: {
              __typename: 'Event',
              id: '100',
              eventType: 'ADD_TEXT',
              imageUrl: null,
              createdAt: null,
              mediaUrls: [],
              user: null,
            },
          },
        },
      };
    });
    const [tasksComplete] = getRefetchQueriesAfterEvent('17', appContext);
    const watched = client.watchQuery({ query: GET_TASKS_COMPLETE, variables: tasksComplete.variables });
    const seen: string[] = [];
    const subscription = watched.subscribe((result) => {
      const text = (result.data as ReturnType<typeof completion> | undefined)?.tasksComplete?.[0]?.text;
      if (text) seen.push(text);
    });
    await watched.refetch();

    answerText = 'after';
    await client.mutate({
      mutation: CREATE_EVENT,
      variables: { attributes: { eventType: 'ADD_TEXT', taskId: '5', text: 'after' } },
      refetchQueries: getRefetchQueriesAfterEvent('17', appContext),
      awaitRefetchQueries: true,
    });
    subscription.unsubscribe();

    const refetched = server.requests.slice(-2).map(({ operation }) => [operation.operationName, operation.variables]);
    expect(refetched).toEqual(
      expect.arrayContaining([
        ['TasksCompleteQuery', { date: '2024-03-05', locationHierarchyId: '17' }],
        ['LocationScreenQuery', { startDate: '2024-03-05' }],
      ]),
    );
    expect(seen.at(-1)).toBe('after');
    expect(Object.keys(stored()).filter((key) => key.startsWith('TaskComplete:'))).toEqual(['TaskComplete:9']);
  });
});
