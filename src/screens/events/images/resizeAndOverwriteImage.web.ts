import { ImageManipulator, SaveFormat, type ImageResult, type SaveOptions } from 'expo-image-manipulator';
import type { LocalPicture, SizedPicture } from './createImageFile';
import { PICTURE_COMPRESSION, targetSize } from './targetSize';

/**
 * The library's web module is an instance, though its web declaration names the class; the phones'
 * declaration has the same methods.
 */
interface WebManipulator {
  manipulate(uri: string): {
    resize(size: { width: number; height: number }): { renderAsync(): Promise<{ saveAsync(options: SaveOptions): Promise<ImageResult> }> };
  };
}
const webManipulator = ImageManipulator as unknown as WebManipulator;

/**
 * The browser has no file paths to overwrite: the resized PNG comes back at an address of its own, and the
 * picture keeps its original name through `name`.
 */
export async function resizeAndOverwriteImage(picture: SizedPicture): Promise<LocalPicture> {
  const image = await webManipulator.manipulate(picture.uri).resize(targetSize(picture.width, picture.height)).renderAsync();
  const result = await image.saveAsync({ compress: PICTURE_COMPRESSION, format: SaveFormat.PNG });
  return { uri: result.uri, width: result.width, height: result.height };
}
