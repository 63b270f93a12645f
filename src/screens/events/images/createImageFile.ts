import type { UploadFile } from '@/api/uploadFileTypes';

/** A local picture or file: its path, and its size when it is a picture. */
export interface LocalPicture {
  uri: string;
  width?: number;
  height?: number;
}

/** A picture with its size in pixels, as the camera gives it. */
export interface SizedPicture extends LocalPicture {
  width: number;
  height: number;
}

/** The text after the last "." of the path. */
export function extensionOf(uri: string): string {
  const dot = uri.lastIndexOf('.');
  return dot === -1 ? '' : uri.slice(dot + 1);
}

/**
 * An upload file for a local picture or file. Name and type follow the path's extension, also when the
 * content became PNG by resizing and also for a video.
 */
export function createImageFile(pictureOrFile: LocalPicture, now: () => number = Date.now): UploadFile {
  const extension = extensionOf(pictureOrFile.uri);
  return {
    uri: pictureOrFile.uri,
    name: `photo_${now()}.${extension}`,
    type: `image/${extension}`,
  };
}
