// Disk bounds of uploads: a daily byte quota per user, a few upload requests per user at once,
// and free space kept on the disk of the files folder. Checked on the request's announced size
// before its body is read, and again on the real bytes before each file is written.
import fs from 'node:fs';
import type { ServerEnv } from '../config';
import { tooLarge } from '../graphql/errors';
import { GraphQLError } from 'graphql';
import { guardsOf } from './settings';

const DAY_MS = 86_400_000;

const amount = (bytes: number) => (bytes >= 1024 * 1024 ? `${Math.round(bytes / (1024 * 1024))} MB` : `${Math.ceil(bytes / 1024)} KB`);

export const quotaMessage = (quota: number) =>
  `Your uploads have reached the limit of ${amount(quota)} a day; nothing was stored. Try again tomorrow.`;
export const DISK_FULL_MESSAGE = 'The server is short of disk space; nothing was stored. Try again later.';
export const UPLOAD_RUNNING_MESSAGE =
  'Another upload of yours is still being received; nothing was stored. Try again when it has finished.';

/** Free bytes on the disk of a folder (the nearest existing one). */
export function freeDiskBytes(folder: string): number {
  let dir = folder;
  while (!fs.existsSync(dir) && dir !== '/') dir = dir.replace(/\/[^/]*$/, '') || '/';
  const stats = fs.statfsSync(dir);
  return Number(stats.bavail) * Number(stats.bsize);
}

/** Why `bytes` more of the user's may not be stored, or null when they may. */
export function uploadRefusal(
  env: ServerEnv,
  userId: number | null,
  bytes: number,
  now = Date.now(),
): { message: string; status: number } | null {
  const guards = guardsOf(env.config);
  if (userId !== null) {
    const used = env.store.uploadedBytesSince(userId, new Date(now - DAY_MS).toISOString());
    if (used + bytes > guards.uploadBytesPerDay) return { message: quotaMessage(guards.uploadBytesPerDay), status: 413 };
  }
  if (freeDiskBytes(env.config.filesDir) - bytes < guards.minFreeDiskBytes) return { message: DISK_FULL_MESSAGE, status: 507 };
  return null;
}

/** The same refusal as a GraphQL error, for the write itself. */
export function checkUploadRoom(env: ServerEnv, userId: number | null, bytes: number): void {
  const refusal = uploadRefusal(env, userId, bytes);
  if (!refusal) return;
  if (refusal.status === 413) throw tooLarge(refusal.message);
  throw new GraphQLError(refusal.message, { extensions: { status: '507', code: 'INSUFFICIENT_STORAGE', level: 'WARNING' } });
}

/** Upload requests running per user. */
export class UploadsInFlight {
  private readonly counts = new Map<number, number>();

  constructor(private readonly limit: number) {}

  enter(userId: number): (() => void) | null {
    const count = this.counts.get(userId) ?? 0;
    if (count >= this.limit) return null;
    this.counts.set(userId, count + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.counts.get(userId) ?? 1) - 1;
      if (left <= 0) this.counts.delete(userId);
      else this.counts.set(userId, left);
    };
  }
}
