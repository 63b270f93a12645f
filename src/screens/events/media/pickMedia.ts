import { launchImageLibraryAsync } from 'expo-image-picker';
import type { CreateEventData } from '../types';
import { createImageFile } from '../images/createImageFile';

/** The phone's media library: pictures and videos at full quality, one item; null when the user cancels. */
export async function pickMedia(): Promise<NonNullable<CreateEventData['media']> | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images', 'videos'],
    quality: 1,
    allowsMultipleSelection: false,
    selectionLimit: 1,
  });
  if (result.canceled || !result.assets?.length) return null;
  return createImageFile(result.assets[0]);
}
