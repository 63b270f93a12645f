// Uploaded files. A file is stored under a generated name in the files folder; the name the
// client gave is kept only as a label (its last path segment, cleaned), never as a path.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { ServerEnv } from './config';
import { nowIso } from './config';
import { badInput, tooLarge } from './graphql/errors';
import { checkFileAddress } from './guards/fileLinks';
import { NOT_A_PICTURE, pictureKindOf } from './guards/pictures';
import { checkUploadRoom } from './guards/uploads';

/** Types served for viewing in the browser; everything else is served as a download. */
const INLINE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
  csv: 'text/csv; charset=utf-8',
};

const STORED_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}(\.[a-z0-9]{1,10})?$/;

export interface UploadedFile {
  name: string;
  type: string;
  size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export function isUploadedFile(value: unknown): value is UploadedFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as UploadedFile).arrayBuffer === 'function' &&
    typeof (value as UploadedFile).size === 'number'
  );
}

/** The label of an upload: the last segment of the given name, without control characters. */
export function displayNameOf(name: string | undefined | null): string {
  const last = String(name ?? '')
    .split(/[/\\]/)
    .pop()!
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .trim()
    .slice(-120);
  return last === '' || last === '.' || last === '..' ? 'file' : last;
}

function extensionOf(label: string): string {
  const dot = label.lastIndexOf('.');
  const ext = dot > 0 ? label.slice(dot + 1).toLowerCase() : '';
  return /^[a-z0-9]{1,10}$/.test(ext) ? ext : '';
}

/** Refuses what is not a file or is over the size limit, before anything is written. */
export function checkUploads(env: ServerEnv, files: unknown[]): UploadedFile[] {
  const limit = env.config.uploadLimitBytes;
  return files.map((file) => {
    if (!isUploadedFile(file)) throw badInput('Expected a file part of a multipart request');
    if (file.size > limit) {
      throw tooLarge(`The file "${displayNameOf(file.name)}" is larger than the upload limit of ${limit} bytes`);
    }
    return file;
  });
}

export interface StoredFile {
  /** Address path under which the file is served. */
  url: string;
  storedName: string;
}

/**
 * Writes checked files once all of them have passed: size, the user's daily quota and the disk's
 * free space, and for pictures their content. On any failure the files written so far are
 * removed again.
 */
export async function storeUploads(
  env: ServerEnv,
  files: UploadedFile[],
  userId: number | null,
  options: { pictures?: boolean } = {},
): Promise<StoredFile[]> {
  const read: { bytes: Buffer; label: string; ext: string }[] = [];
  for (const file of files) {
    const bytes = Buffer.from(await file.arrayBuffer());
    if (bytes.length > env.config.uploadLimitBytes) throw tooLarge('The file is larger than the upload limit');
    const label = displayNameOf(file.name);
    let ext = extensionOf(label);
    if (options.pictures) {
      const kind = pictureKindOf(bytes);
      if (!kind) throw badInput(NOT_A_PICTURE);
      // Served as what it is, whatever it was called.
      ext = kind;
    }
    read.push({ bytes, label, ext });
  }
  checkUploadRoom(
    env,
    userId,
    read.reduce((sum, file) => sum + file.bytes.length, 0),
  );
  const written: StoredFile[] = [];
  try {
    for (const { bytes, label, ext } of read) {
      const storedName = `${crypto.randomUUID()}${ext ? `.${ext}` : ''}`;
      fs.mkdirSync(env.config.filesDir, { recursive: true });
      fs.writeFileSync(path.join(env.config.filesDir, storedName), bytes, { flag: 'wx' });
      written.push({ storedName, url: `/files/${storedName}/${encodeURIComponent(label)}` });
      env.store.insertUpload({
        storedName,
        displayName: label,
        mimeType: INLINE_TYPES[ext] ?? 'application/octet-stream',
        size: bytes.length,
        userId,
        createdAt: nowIso(),
      });
    }
    return written;
  } catch (error) {
    removeStored(env, written);
    throw error;
  }
}

/** Takes back stored files, their records included, when what they came with was refused. */
export function removeStored(env: ServerEnv, files: StoredFile[]): void {
  if (files.length === 0) return;
  for (const file of files) {
    fs.rmSync(path.join(env.config.filesDir, file.storedName), { force: true });
  }
  env.store.deleteUploads(files.map((file) => file.storedName));
}

/** Writes a file the server makes itself (seed pictures, the demo video). */
export function storeOwnFile(env: ServerEnv, label: string, bytes: Buffer): string {
  const ext = extensionOf(label);
  const storedName = `${crypto.randomUUID()}${ext ? `.${ext}` : ''}`;
  fs.mkdirSync(env.config.filesDir, { recursive: true });
  fs.writeFileSync(path.join(env.config.filesDir, storedName), bytes);
  env.store.insertUpload({
    storedName,
    displayName: label,
    mimeType: INLINE_TYPES[ext] ?? 'application/octet-stream',
    size: bytes.length,
    userId: null,
    createdAt: nowIso(),
  });
  return `/files/${storedName}/${encodeURIComponent(label)}`;
}

/** Finds a stored file for a signed "/files/<stored name>/<expiry>.<signature>/<label>"; "expired" once its time is up. */
export function lookUpFile(
  env: ServerEnv,
  pathname: string,
): { file: string; contentType: string; inline: boolean; label: string } | 'expired' | null {
  const [, , storedName, signed] = pathname.split('/');
  if (!storedName || !STORED_NAME.test(storedName)) return null;
  const check = checkFileAddress(env.config, storedName, signed);
  if (check !== 'ok') return check === 'expired' ? 'expired' : null;
  const row = env.store.uploadByStoredName(storedName);
  if (!row) return null;
  const file = path.join(env.config.filesDir, storedName);
  if (!fs.existsSync(file)) return null;
  const inline = row.mimeType !== 'application/octet-stream';
  return { file, contentType: row.mimeType, inline, label: row.displayName };
}
