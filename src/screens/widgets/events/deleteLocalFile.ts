import { deleteAsync } from 'expo-file-system/legacy';

/** Removes a sent picture from the cache directory; a file that is already gone is fine. */
export async function deleteLocalFile(uri: string): Promise<void> {
  await deleteAsync(uri, { idempotent: true });
}
