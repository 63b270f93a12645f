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

/** The server's own time-outs: the head's; the whole request is timed per request below, by its size. */
export function serverTimeouts(settings: Timing): http.ServerOptions {
  return { headersTimeout: settings.headersTimeoutMs, requestTimeout: 0, connectionsCheckingInterval: Math.min(1000, settings.headersTimeoutMs) };
}

/** The per-address connection cap. */
export function guardConnections(server: http.Server, settings: Timing, drops: DropCounter): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const key = addressKeyOf(socket.remoteAddress);
    const count = open.get(key) ?? 0;
    if (count >= settings.connectionsPerAddress) {
      drops.drop('connections over the per-address cap', key);
      socket.destroy();
      return;
    }
    open.set(key, count + 1);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left <= 0) open.delete(key);
      else open.set(key, left);
    });
  });
}

/** Cuts a request off when its body has not arrived within its allowance. */
export function timeRequest(req: http.IncomingMessage, res: http.ServerResponse, settings: Timing, drops: DropCounter): void {
  if (req.complete) return;
  const timer = setTimeout(() => {
    if (req.complete) return;
    drops.drop('requests whose body came too slowly', addressKeyOf(req.socket.remoteAddress));
    req.socket.destroy();
  }, requestAllowanceMs(settings, Number(req.headers['content-length'])));
  timer.unref();
  const done = () => clearTimeout(timer);
  req.once('end', done);
  req.once('close', done);
  res.once('close', done);
}
