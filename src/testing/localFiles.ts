// Files on this machine for a test to send, in a directory of their own that the test removes.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

let localDirectory: string | undefined;
function filesDirectory(): string {
  localDirectory ??= mkdtempSync(path.join(tmpdir(), 'veltrin-files-'));
  return localDirectory;
}

/** The `file:` address, ending in a slash, of the directory where `localFile` writes. */
export function localDirectoryUrl(): string {
  return `${pathToFileURL(filesDirectory()).href}/`;
}

/** Writes a file for a test to send, and gives its `file:` address. */
export function localFile(name: string, content: string): string {
  const file = path.join(filesDirectory(), name);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
  return pathToFileURL(file).href;
}

/** Removes what `localFile` wrote. */
export function removeLocalFiles(): void {
  if (localDirectory) rmSync(localDirectory, { recursive: true, force: true });
  localDirectory = undefined;
}
