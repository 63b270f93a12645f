import type { Satisfies } from '@/config/contract';
import type { CreateEventData } from '../types';
import type * as Implementation from './pickMedia';

/** The file choice of the upload widget: the phone's media library, or the browser's file chooser. */
export interface PickMediaModule {
  /** What `media` of the upload event carries, or null when the user chose nothing. */
  pickMedia(): Promise<NonNullable<CreateEventData['media']> | null>;
}

export type PickMediaChecked = Satisfies<typeof Implementation, PickMediaModule>;
