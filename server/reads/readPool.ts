// Hot reads run on worker threads, each with its own read-only connection to the database file
// (WAL: readers never wait for the writer nor it for them), so that large answers use the
// machine's cores. The thread that takes requests keeps every write, the sign-in and every
// other operation; it checks the caller's session itself and hands the worker the result, so
// that a read worker never needs to write. A worker that is not up yet, or fails, leaves the
// request to this thread: the read writes nothing and may run again.
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import type { ServerConfig, ServerEnv } from '../config';
import { sessionOfToken } from '../graphql/context';
import { sessionCarried } from '../guards/gate';
import { isHotReadBody } from './hotReadRequest';

export type ForwardedSession = ReturnType<typeof sessionOfToken>;

/** What the taking thread knows of a request that a worker needs: the session it checked, the socket's address. */
export interface ForwardedRead {
  session: ForwardedSession;
  clientAddress: string;
}

export interface ReadRequest extends ForwardedRead {
  id: number;
  url: string;
  headers: [string, string][];
  body: string;
}

export type ReadAnswer = { id: number; status: number; headers: [string, string][]; body: Uint8Array } | { id: number; failed: string };

export interface ReadWorkerData {
  dataDir: string;
  config: ServerConfig;
}

interface Slot {
  worker: Worker;
  ready: boolean;
  pending: Map<number, (answer: ReadAnswer | null) => void>;
}

export interface ReadPool {
  /** Starts the workers once the server's settings are final (its address known). */
  start(config: ServerConfig): void;
  /** Answers a hot read in a worker; false when the request is left to the caller. */
  answer(req: http.IncomingMessage, res: http.ServerResponse): Promise<boolean>;
  /** Resolves once every worker has its connection open (tests and benchmarks wait for it). */
  ready(): Promise<void>;
  close(): Promise<void>;
}

/** READ_WORKERS, else one per core but one up to 8 in production, and 2 elsewhere (tests take the same path). */
export function readWorkerCount(): number {
  const setting = process.env.READ_WORKERS;
  if (setting !== undefined && setting.trim() !== '' && Number.isInteger(Number(setting))) return Math.max(0, Number(setting));
  return process.env.NODE_ENV === 'production' ? Math.min(8, Math.max(0, os.availableParallelism() - 1)) : 2;
}

const WORKER_ENTRY = path.join(__dirname, 'readWorker.cjs');

export function createReadPool(env: ServerEnv, size = readWorkerCount()): ReadPool {
  const slots: Slot[] = [];
  let nextId = 1;
  let closing = false;
  let config: ServerConfig | null = null;
  let allReady: () => void = () => {};
  const readyPromise = new Promise<void>((resolve) => {
    allReady = resolve;
  });

  const spawn = (index: number) => {
    const worker = new Worker(WORKER_ENTRY, { workerData: { dataDir: config!.dataDir, config: config! } satisfies ReadWorkerData });
    const slot: Slot = { worker, ready: false, pending: new Map() };
    slots[index] = slot;
    worker.on('message', (message: ReadAnswer | { ready: true }) => {
      if ('ready' in message) {
        slot.ready = true;
        if (slots.length === size && slots.every((s) => s.ready)) allReady();
        return;
      }
      const settle = slot.pending.get(message.id);
      slot.pending.delete(message.id);
      settle?.(message);
    });
    worker.on('error', (error) => console.error('A read worker failed:', error.message));
    worker.on('exit', () => {
      slot.ready = false;
      for (const settle of slot.pending.values()) settle(null);
      slot.pending.clear();
      if (!closing) setTimeout(() => !closing && spawn(index), 1000).unref();
    });
  };

  const leastBusy = (): Slot | null => {
    let best: Slot | null = null;
    for (const slot of slots) if (slot?.ready && (!best || slot.pending.size < best.pending.size)) best = slot;
    return best;
  };

  return {
    start(settings) {
      config = settings;
      for (let i = 0; i < size; i += 1) spawn(i);
      if (size === 0) allReady();
    },

    async answer(req, res) {
      const body = (req as http.IncomingMessage & { body?: string }).body;
      if (typeof body !== 'string' || !isHotReadBody(body)) return false;
      const slot = leastBusy();
      if (!slot) return false;
      const headers: [string, string][] = [];
      for (const [name, value] of Object.entries(req.headers))
        if (value !== undefined) headers.push([name, Array.isArray(value) ? value.join(', ') : value]);
      const carried = sessionCarried(req);
      const request: ReadRequest = {
        id: nextId++,
        url: `http://${req.headers.host ?? 'localhost'}${req.url ?? '/graphql'}`,
        headers,
        body,
        // The gate's answer, a missing session included; looked up here only for a request it never saw.
        session: carried !== undefined ? carried : sessionOfToken(env.store, req.headers.authorization ?? null),
        clientAddress: req.socket.remoteAddress ?? 'unknown',
      };
      const answer = await new Promise<ReadAnswer | null>((resolve) => {
        slot.pending.set(request.id, resolve);
        slot.worker.postMessage(request);
      });
      if (!answer || 'failed' in answer) {
        if (answer) console.error('A read worker could not answer:', answer.failed);
        return false;
      }
      res.writeHead(answer.status, Object.fromEntries(answer.headers));
      res.end(Buffer.from(answer.body.buffer, answer.body.byteOffset, answer.body.byteLength));
      return true;
    },

    ready: () => readyPromise,

    async close() {
      closing = true;
      await Promise.all(slots.map((slot) => slot?.worker.terminate()));
    },
  };
}
