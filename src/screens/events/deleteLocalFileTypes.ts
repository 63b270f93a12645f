import type { Satisfies } from '@/config/contract';
import type * as Implementation from './deleteLocalFile';

/** Removes a picture file the app wrote once it is sent (on the web, gives back its blob address). */
export interface DeleteLocalFileModule {
  deleteLocalFile(uri: string): Promise<void>;
}

export type DeleteLocalFileChecked = Satisfies<typeof Implementation, DeleteLocalFileModule>;
