/*
 * Carries out the file steps on the device's own files. Only deleting logs a failure and carries
 * on; moving and writing pass theirs to the caller.
 */
import { File, Paths } from 'expo-file-system';
import { logger } from '@/platform/logger';

export { checkIsLocalFile } from './fileOperationsTypes';

export async function deleteFile(uri: string): Promise<void> {
  try {
    new File(uri).delete();
  } catch (error) {
    logger.error(error);
  }
}

export async function moveFile(from: string, to: string): Promise<void> {
  // Overwriting is needed because a resized picture is moved onto its original, which still
  // exists.
  await new File(from).move(new File(to), { overwrite: true });
}

export async function writeImageFile(uri: string, base64Text: string): Promise<string> {
  new File(uri).write(base64Text, { encoding: 'base64' });
  return uri;
}

export function cacheFileUri(name: string): string {
  return new File(Paths.cache, name).uri;
}
