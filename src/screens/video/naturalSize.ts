/*
 * Takes the video's size from the player's sourceLoad event and gives null until a track has a
 * usable size.
 */
import { useEvent } from 'expo';
import type { VideoPlayer } from 'expo-video';
import type { Size } from './playerSize';

export function useNaturalSize(player: VideoPlayer, _address: string | null): Size | null {
  const loaded = useEvent(player, 'sourceLoad');
  const track = loaded?.availableVideoTracks?.find((t) => t.size.width > 0 && t.size.height > 0);
  return track ? { width: track.size.width, height: track.size.height } : null;
}
