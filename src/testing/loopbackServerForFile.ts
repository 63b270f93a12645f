// The loopback server as a fixture of a test file.
import { removeLocalFiles } from './localFiles';
import { startLoopbackServer, type LoopbackServer } from './loopbackServer';
import { nodeFetch } from './nodeRuntime';
import { installLoopbackTransport } from './loopbackTransport';

/**
 * One server for the calling test file (or `describe` block): started before its first test and
 * closed after its last, with Node's fetch (or the phone's transport) in place meanwhile and the
 * files of `localFile` removed at the end. The value stands for the running server.
 */
export function loopbackServerForFile({ transport }: { transport: 'node' | 'phone' }): LoopbackServer {
  let live: LoopbackServer | undefined;
  let restore = () => {};
  beforeAll(async () => {
    live = await startLoopbackServer();
    if (transport === 'phone') restore = installLoopbackTransport({ phone: true });
    else {
      const runtimeFetch = globalThis.fetch;
      globalThis.fetch = nodeFetch;
      restore = () => {
        globalThis.fetch = runtimeFetch;
      };
    }
  });
  afterAll(async () => {
    restore();
    await live?.close();
    removeLocalFiles();
  });
  return new Proxy({} as LoopbackServer, {
    get(_target, key) {
      if (!live) throw new Error('The loopback server runs only inside the tests of its file.');
      const value: unknown = Reflect.get(live, key);
      return typeof value === 'function' ? value.bind(live) : value;
    },
  });
}
