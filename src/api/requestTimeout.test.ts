/*
 * Checks how long the API client waits before it gives up, for plain requests and for requests
 * that carry files. Clients come from `buildWith`, which loads the settings and client modules
 * afresh against a replaced embedded config, so one run can compare several builds. The tests that
 * need a server swap the global fetch for Node's, talk to a loopback server that hangs or answers
 * late, and put the fetch back afterwards.
 */
import { CREATE_EVENT } from '@/api/mutations';
import { allowedTimeMs } from './links/timeoutLink';
import { uploadAllowanceMs } from './links/uploadAllowance';
import { TASK_TEXT_QUERY } from '@/api/queries';
import { nodeFetch } from '@/testing/nodeRuntime';
import { startLoopbackServer, type LoopbackServer } from '@/testing/loopbackServer';
import { localFile } from '@/testing/localFiles';

type Modules = {
  settings: typeof import('@/config/buildSettings');
  client: typeof import('./client');
};

/** The build settings and the client as a build with these embedded settings has them. */
function buildWith(extra: Record<string, string>): Modules {
  // `isolateModules` hands nothing back, so the callback leaves its result here; it runs
  // synchronously, which is why the variable is set by the time it is returned.
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so the factory can use `extra`; it has to run
    // before the two requires.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    modules = { settings: require('@/config/buildSettings'), client: require('./client') };
  });
  return modules!;
}

describe('REQUEST_TIMEOUT_MS', () => {
  // Only a positive whole number within a timer's range (at most 2147483647 ms) counts; the rest
  // falls back to 30000, so '2.5' is not rounded to 2.
  it.each([
    ['absent', {}, 30000],
    ['a whole number of ms', { REQUEST_TIMEOUT_MS: '5000' }, 5000],
    ['not a number', { REQUEST_TIMEOUT_MS: 'soon' }, 30000],
    ['empty', { REQUEST_TIMEOUT_MS: '' }, 30000],
    ['zero', { REQUEST_TIMEOUT_MS: '0' }, 30000],
    ['negative', { REQUEST_TIMEOUT_MS: '-5' }, 30000],
    ['a fraction', { REQUEST_TIMEOUT_MS: '2.5' }, 30000],
    ['beyond what a timer can wait', { REQUEST_TIMEOUT_MS: '1e12' }, 30000],
    ['endless', { REQUEST_TIMEOUT_MS: 'Infinity' }, 30000],
  ])('is read from the build setting when it is %s', (_case, extra, expected) => {
    expect(buildWith(extra).settings.REQUEST_TIMEOUT_MS).toBe(expected);
  });
});

describe('a client created without a time-out of its own', () => {
  const runtimeFetch = globalThis.fetch;
  let server: LoopbackServer;

  beforeAll(async () => {
    globalThis.fetch = nodeFetch;
    server = await startLoopbackServer(() => ({ hang: true }));
  });

  afterAll(async () => {
    globalThis.fetch = runtimeFetch;
    await server.close();
  });

  it('gives up on a hung server after the time of the build setting', async () => {
    const { client } = buildWith({ REQUEST_TIMEOUT_MS: '250' });
    const api = client.createApiClient({ uri: server.url });
    const started = Date.now();
    // Turning the rejection into a value makes an unexpected success fail the match below.
    const failure = await api
      .query({ query: TASK_TEXT_QUERY, variables: { taskId: '3', date: '2024-03-05' } })
      .catch((reason: unknown) => reason);
    const elapsed = Date.now() - started;

    expect(failure).toMatchObject({ name: 'RequestTimeoutError', timeoutMs: 250 });
    // The lower bound leaves 10 ms for timer rounding; the upper one shows that the 30000 ms
    // default is not in force.
    expect(elapsed).toBeGreaterThanOrEqual(240);
    expect(elapsed).toBeLessThan(2000);
    // One request means the timed-out query was not sent again.
    expect(server.requests).toHaveLength(1);
  });
});

describe('a request that sends files', () => {
  const runtimeFetch = globalThis.fetch;
  let server: LoopbackServer;
  const EVENT = {
    createEvent: { __typename: 'Event', id: '9', eventType: 'UPLOAD_MEDIA', imageUrl: null, createdAt: null, mediaUrls: [], user: null },
  };

  beforeAll(async () => {
    globalThis.fetch = nodeFetch;
    // 600 ms lies between the plain limit of 250 ms and the 1250 ms the upload gets, so the same
    // server separates the two cases.
    server = await startLoopbackServer(() => ({ body: { data: EVENT }, delayMs: 600 }));
  });

  afterAll(async () => {
    globalThis.fetch = runtimeFetch;
    await server.close();
  });

  it('gets the time its files take to send on top, while a request without files still gives up', async () => {
    const { client } = buildWith({ REQUEST_TIMEOUT_MS: '250' });
    const api = client.createApiClient({ uri: server.url });
    // 16 KB are given a second on top of the 250 ms.
    const media = new File([new Uint8Array(16_000)], 'clip.mp4', { type: 'video/mp4' });
    const { data } = await api.mutate({
      mutation: CREATE_EVENT,
      variables: { attributes: { eventType: 'UPLOAD_MEDIA', taskId: '5', media: [media] } },
    });
    expect(data).toEqual(EVENT);

    const failure = await api
      .mutate({ mutation: CREATE_EVENT, variables: { attributes: { eventType: 'COMPLETE_TASK', taskId: '5' } } })
      .catch((reason: unknown) => reason);
    expect(failure).toMatchObject({ name: 'RequestTimeoutError', timeoutMs: 250 });
  });

  it('measures a phone file on the file system, and gives the most to one it cannot find', async () => {
    const clip = { uri: localFile('clip.mp4', 'x'.repeat(32_000)), name: 'clip.mp4', type: 'video/mp4' };
    const gone = { uri: `${clip.uri}.gone`, name: 'gone.mp4', type: 'video/mp4' };
    // 32,000 bytes at 16,000 bytes a second take 2 s, hence 2000 ms on top.
    await expect(allowedTimeMs({ attributes: { media: [clip] } }, 250)).resolves.toBe(250 + 2000);
    await expect(allowedTimeMs({ attributes: { media: [gone] } }, 250)).resolves.toBe(250 + 600_000);
  });

  // Sizes are added up before the conversion: 160,000 + 16,000 = 176,000 bytes give 11,000 ms. One
  // unknown size gives 600,000 ms, and no files give nothing.
  it.each([
    [[16_000], 1000],
    [[160_000, 16_000], 11_000],
    [[undefined], 600_000],
    [[], 0],
  ])('gives files of %p bytes %i ms more', (sizes, extra) => {
    expect(uploadAllowanceMs(sizes)).toBe(extra);
  });
});
