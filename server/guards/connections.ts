// Slow and greedy clients: the request head must arrive within a few seconds, the body within a
// base time plus what its size needs at a slow uplink's rate (as the app allows its uploads),
// and one address keeps a bounded number of connections open. Whoever is cut off is counted.
import type http from 'node:http';
import type { Socket } from 'node:net';
import { addressKeyOf } from '../clientAddress';
import type { DropCounter } from './logs';
import type { GuardSettings } from './settings';

type Timing = Pick<GuardSettings, 'headersTimeoutMs' | 'requestTimeoutMs' | 'minUploadBytesPerSecond' | 'connectionsPerAddress'>;

/** The time a request may take to arrive whole: the base time, and its body's at the slowest rate given time for. */
export function requestAllowanceMs(settings: Timing, contentLength: number): number {
  const bytes = Number.isFinite(contentLength) && contentLength > 0 ? contentLength : 0;
  return settings.requestTimeoutMs + Math.ceil((bytes * 1000) / settings.minUploadBytesPerSecond);
}

// The server's own bound on a whole request, far above any upload's allowance; each request is
// timed by its size below. (Without one the server checks no head's time either.)
const OUTER_REQUEST_TIMEOUT_MS = 6 * 60 * 60_000;

/** The server's own time-outs: the head's, and the outer bound of a whole request. */
export function serverTimeouts(settings: Timing): http.ServerOptions {
  return {
    headersTimeout: settings.headersTimeoutMs,
    requestTimeout: Math.max(OUTER_REQUEST_TIMEOUT_MS, settings.headersTimeoutMs),
    connectionsCheckingInterval: Math.min(1000, settings.headersTimeoutMs),
  };
}

/** The per-address connection cap, and a client that broke the protocol or took too long over its head cut off. */
export function guardConnections(server: http.Server, settings: Timing, drops: DropCounter): void {
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Socket) => {
    const late = error.code === 'ERR_HTTP_REQUEST_TIMEOUT';
    drops.drop(late ? 'requests whose head came too slowly' : 'requests that were not HTTP', addressKeyOf(socket.remoteAddress));
    if (late || !socket.writable) return void socket.destroy();
    socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });
  const open = new Map<string, number>();
  const heads = new WeakMap<Socket, { clear: () => void; rearm: () => void }>();
  server.on('connection', (socket: Socket) => {
    const key = addressKeyOf(socket.remoteAddress);
    const count = open.get(key) ?? 0;
    if (count >= settings.connectionsPerAddress) {
      drops.drop('connections over the per-address cap', key);
      socket.destroy();
      return;
    }
    open.set(key, count + 1);
    // The head of each request must come within its time: from the connection's start, and
    // again from the end of each answer on a kept-alive connection. (The server's own check
    // misses heads while other connections wait on their bodies.)
    let head: NodeJS.Timeout | null = null;
    const armHead = () => {
      if (head) clearTimeout(head);
      head = setTimeout(() => {
        drops.drop('requests whose head came too slowly', key);
        // Cut without a word: an answer written now would wait on the client, keeping it open.
        socket.destroy();
      }, settings.headersTimeoutMs);
      head.unref();
    };
    armHead();
    heads.set(socket, { clear: () => head && clearTimeout(head), rearm: armHead });
    socket.once('close', () => {
      if (head) clearTimeout(head);
      const left = (open.get(key) ?? 1) - 1;
      if (left <= 0) open.delete(key);
      else open.set(key, left);
    });
  });
  server.on('request', (req: http.IncomingMessage, res: http.ServerResponse) => {
    const timer = heads.get(req.socket);
    timer?.clear();
    res.once('finish', () => {
      if (!req.socket.destroyed) timer?.rearm();
    });
  });
}

/** Cuts a request off when its body has not arrived within its allowance. */
export function timeRequest(req: http.IncomingMessage, res: http.ServerResponse, settings: Timing, drops: DropCounter): void {
  if (req.complete) return;
  const timer = setTimeout(
    () => {
      if (req.complete) return;
      drops.drop('requests whose body came too slowly', addressKeyOf(req.socket.remoteAddress));
      req.socket.destroy();
    },
    requestAllowanceMs(settings, Number(req.headers['content-length'])),
  );
  timer.unref();
  const done = () => clearTimeout(timer);
  req.once('end', done);
  req.once('close', done);
  res.once('close', done);
}
