import type { Satisfies } from '@/config/contract';
import type * as Implementation from './fileOperations';

/** The few file steps of the completion paths: the cache directory on phones, blob addresses in the browser. */
export interface FileOperationsModule {
  /** Deletes the file; a failure is reported and otherwise ignored. */
  deleteFile(uri: string): Promise<void>;
  /** Moves a file, replacing `to`. */
  moveFile(from: string, to: string): Promise<void>;
  /** Writes Base64 content to the file and gives the address at which it can be sent. */
  writeImageFile(uri: string, base64Text: string): Promise<string>;
  /** Where a file of this name lives in the app's cache. */
  cacheFileUri(name: string): string;
}

export type FileOperationsChecked = Satisfies<typeof Implementation, FileOperationsModule>;

/** True for a path on the device rather than an address on the server. */
export function checkIsLocalFile(uri: string | null | undefined): boolean {
  return typeof uri === 'string' && uri.startsWith('file://');
}
