// One read worker: the server's GraphQL handler over a read-only connection of its own. It takes
// one request at a time, each in one read transaction, and compresses the answer itself.
import { parentPort, workerData } from 'node:worker_threads';
import { createGraphQL } from '../app';
import { openStore } from '../db/store';
import type { ReadAnswer, ReadRequest, ReadWorkerData } from './readPool';

const { dataDir, config } = workerData as ReadWorkerData;
const store = openStore(dataDir, { readOnly: true });
const yoga = createGraphQL({ store, config }, { compressInThread: true });
const port = parentPort!;

async function answer(request: ReadRequest): Promise<{ answer: ReadAnswer; transfer: ArrayBuffer[] }> {
  store.beginRead();
  try {
    const response = await yoga.fetch(
      new yoga.fetchAPI.Request(request.url, { method: 'POST', headers: request.headers, body: request.body }),
      {
        forwarded: { session: request.session, clientAddress: request.clientAddress },
      },
    );
    const bytes = new Uint8Array(await response.arrayBuffer());
    // A buffer of its own moves to the other thread; a view into a shared one is copied.
    const own = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength && bytes.buffer instanceof ArrayBuffer;
    const body = own ? bytes : bytes.slice();
    return {
      answer: { id: request.id, status: response.status, headers: [...response.headers], body },
      transfer: [body.buffer as ArrayBuffer],
    };
  } catch (error) {
    return { answer: { id: request.id, failed: error instanceof Error ? error.message : String(error) }, transfer: [] };
  } finally {
    store.endRead();
  }
}

let queue = Promise.resolve();
port.on('message', (request: ReadRequest) => {
  queue = queue.then(async () => {
    const { answer: message, transfer } = await answer(request);
    port.postMessage(message, transfer);
  });
});
port.postMessage({ ready: true });
