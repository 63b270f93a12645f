import type { Satisfies } from '@/config/contract';
import type { LocalPicture, SizedPicture } from './createImageFile';
import type * as Implementation from './resizeAndOverwriteImage';

/** Scales a picture down to its sending size: over the original file on phones, as a new image on the web. */
export interface ResizeAndOverwriteImageModule {
  resizeAndOverwriteImage(picture: SizedPicture): Promise<LocalPicture>;
}

export type ResizeAndOverwriteImageChecked = Satisfies<typeof Implementation, ResizeAndOverwriteImageModule>;
