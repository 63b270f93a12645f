import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { moveAsync } from 'expo-file-system/legacy';
import type { LocalPicture, SizedPicture } from './createImageFile';
import { PICTURE_COMPRESSION, targetSize } from './targetSize';

/** Scales the picture so that its longer side is 1200 pixels and moves the PNG over the picture's own path. */
export async function resizeAndOverwriteImage(picture: SizedPicture): Promise<LocalPicture> {
  const size = targetSize(picture.width, picture.height);
  const result = await manipulateAsync(picture.uri, [{ resize: size }], {
    compress: PICTURE_COMPRESSION,
    format: SaveFormat.PNG,
  });
  await moveAsync({ from: result.uri, to: picture.uri });
  return { uri: picture.uri, width: result.width, height: result.height };
}
