import { File } from 'expo-file-system';

/** Removes a sent picture from the cache directory; a file that is already gone is fine. */
export async function deleteLocalFile(uri: string): Promise<void> {
  const file = new File(uri);
  if (file.exists) file.delete();
}
