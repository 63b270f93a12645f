import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import type { LocalPicture, SizedPicture } from './createImageFile';
import { PICTURE_COMPRESSION, targetSize } from './targetSize';

/**
 * The browser has no file paths to overwrite: the resized PNG comes back at an address of its own, and the
 * picture keeps its original name through `name`.
 */
export async function resizeAndOverwriteImage(picture: SizedPicture): Promise<LocalPicture> {
  const size = targetSize(picture.width, picture.height);
  const result = await manipulateAsync(picture.uri, [{ resize: size }], {
    compress: PICTURE_COMPRESSION,
    format: SaveFormat.PNG,
  });
  return { uri: result.uri, width: result.width, height: result.height };
}
