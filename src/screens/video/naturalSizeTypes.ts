import type { VideoPlayer } from 'expo-video';
import type { Satisfies } from '@/config/contract';
import type * as Implementation from './naturalSize';
import type { Size } from './playerSize';

/** The video's natural size once known: from the player's tracks on phones, from the file's metadata on the web. */
export interface NaturalSizeModule {
  useNaturalSize(player: VideoPlayer, address: string | null): Size | null;
}

export type NaturalSizeChecked = Satisfies<typeof Implementation, NaturalSizeModule>;
