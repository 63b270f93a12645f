/*
 * Wraps the Expo file system for phones; a failed deletion is reported and swallowed, while a
 * failed move or write rejects to the caller.
 */
import { cacheDirectory, deleteAsync, EncodingType, moveAsync, writeAsStringAsync } from 'expo-file-system/legacy';
import { captureException } from '@/platform/crashReporting';

export { checkIsLocalFile } from './fileOperationsTypes';

export async function deleteFile(uri: string): Promise<void> {
  try {
    await deleteAsync(uri);
  } catch (error) {
    captureException(error);
  }
}

export async function moveFile(from: string, to: string): Promise<void> {
  await moveAsync({ from, to });
}

export async function writeImageFile(uri: string, base64Text: string): Promise<string> {
  await writeAsStringAsync(uri, base64Text, { encoding: EncodingType.Base64 });
  return uri;
}

export function cacheFileUri(name: string): string {
  return `${cacheDirectory ?? 'file:///cache/'}${name}`;
}
