import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { LocalPicture, SizedPicture } from './createImageFile';
import { moveFile } from '../files/fileOperations';
import { PICTURE_COMPRESSION, targetSize } from './targetSize';

/** Scales the picture so that its longer side is 1200 pixels and moves the PNG over the picture's own path. */
export async function resizeAndOverwriteImage(picture: SizedPicture): Promise<LocalPicture> {
  const image = await ImageManipulator.manipulate(picture.uri).resize(targetSize(picture.width, picture.height)).renderAsync();
  const result = await image.saveAsync({ compress: PICTURE_COMPRESSION, format: SaveFormat.PNG });
  await moveFile(result.uri, picture.uri);
  return { uri: picture.uri, width: result.width, height: result.height };
}
