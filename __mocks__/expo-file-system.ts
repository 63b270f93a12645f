// The phone's file system for every jest test, over this machine's own files: `file:` addresses
// are read, written, moved and deleted for real, as the library's `File` and `Directory` do.
import { copyFileSync, existsSync, mkdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { localDirectoryUrl } from '../src/testing/localFiles';

/**
 * Keys are lower case and carry no dot, because `type` strips the dot and lowers the case before
 * it looks one up.
 */
const MIME_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  txt: 'text/plain',
};

type Location = string | { uri: string };

function joined(uris: Location[]): string {
  return uris
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .reduce((uri, part) => (uri ? `${uri.replace(/\/$/, '')}/${part.replace(/^\//, '')}` : part), '');
}

/**
 * Throws for an address that is not `file:`, so even `exists` throws on one instead of answering
 * false.
 */
const pathOf = (uri: string) => fileURLToPath(uri);

export class Directory {
  readonly uri: string;
  constructor(...uris: Location[]) {
    this.uri = `${joined(uris).replace(/\/$/, '')}/`;
  }
  get exists(): boolean {
    // `statSync` throws on a missing path, so `existsSync` has to come first.
    return existsSync(pathOf(this.uri)) && statSync(pathOf(this.uri)).isDirectory();
  }
  create(): void {
    mkdirSync(pathOf(this.uri), { recursive: true });
  }
}

export class File {
  /**
   * Not readonly, unlike the directory's: `moveSync` points it at the new place.
   */
  uri: string;
  constructor(...uris: Location[]) {
    this.uri = joined(uris);
  }
  private get path(): string {
    return pathOf(this.uri);
  }
  get name(): string {
    return path.basename(this.path);
  }
  get extension(): string {
    return path.extname(this.path);
  }
  /**
   * A directory at this path counts as no file, which also gives size 0 and an empty type.
   */
  get exists(): boolean {
    return existsSync(this.path) && statSync(this.path).isFile();
  }
  /** 0 when the file does not exist or cannot be read. */
  get size(): number {
    return this.exists ? statSync(this.path).size : 0;
  }
  /** An empty text when the file does not exist or cannot be read. */
  get type(): string {
    // For `photo.JPG` the extension is `.JPG`, the key `jpg` and the answer `image/jpeg`; an
    // ending the table lacks gives the general binary type.
    return this.exists ? (MIME_TYPES[this.extension.slice(1).toLowerCase()] ?? 'application/octet-stream') : '';
  }
  async bytes(): Promise<Uint8Array> {
    return this.bytesSync();
  }
  bytesSync(): Uint8Array {
    return new Uint8Array(readFileSync(this.path));
  }
  async text(): Promise<string> {
    return readFileSync(this.path, 'utf8');
  }
  async arrayBuffer(): Promise<ArrayBuffer> {
    const bytes = this.bytesSync();
    // Cuts out just the range this view covers, since a view's underlying buffer may be larger
    // than the view.
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  }
  write(content: string | Uint8Array, options: { encoding?: 'utf8' | 'base64' } = {}): void {
    mkdirSync(path.dirname(this.path), { recursive: true });
    // The encoding matters for text alone: with `base64` the text is decoded and its bytes are
    // stored. Byte content is written as given.
    writeFileSync(this.path, typeof content === 'string' ? Buffer.from(content, options.encoding ?? 'utf8') : content);
  }
  create(): void {
    this.write('');
  }
  /** Throws when there is no file, as the native side does. */
  delete(): void {
    if (!this.exists) throw new Error(`File '${this.uri}' does not exist`);
    rmSync(this.path);
  }
  /**
   * Being async, it turns a refusal from `moveSync` into a rejected promise.
   */
  async move(destination: File | Directory, options: { overwrite?: boolean } = {}): Promise<void> {
    this.moveSync(destination, options);
  }
  /** Refuses a destination that exists unless told to overwrite it, as the library does. */
  moveSync(destination: File | Directory, { overwrite = false }: { overwrite?: boolean } = {}): void {
    // A directory as destination keeps the file's own name; a `File` destination also sets the new
    // name.
    const target = destination instanceof Directory ? new File(destination, this.name) : destination;
    if (target.exists && !overwrite) throw new Error(`Destination '${target.uri}' already exists`);
    mkdirSync(path.dirname(target.path), { recursive: true });
    // A rename silently replaces a file already there, so the check above must run before it.
    renameSync(this.path, target.path);
    this.uri = target.uri;
  }
  async copy(destination: File | Directory): Promise<void> {
    // Unlike a move, this leaves `uri` on the source and replaces an existing target without
    // asking.
    const target = destination instanceof Directory ? new File(destination, this.name) : destination;
    mkdirSync(path.dirname(target.path), { recursive: true });
    copyFileSync(this.path, target.path);
  }
  info() {
    // A missing file reports its size as undefined here, where the `size` getter says 0.
    return { exists: this.exists, uri: this.uri, size: this.exists ? this.size : undefined };
  }
}

export const Paths = {
  get cache(): Directory {
    return new Directory(localDirectoryUrl());
  },
  get document(): Directory {
    // Lies inside the cache directory, so emptying that one removes the documents too.
    return new Directory(pathToFileURL(path.join(pathOf(localDirectoryUrl()), 'documents')).href);
  },
};

export const EncodingType = { UTF8: 'utf8', Base64: 'base64' } as const;
