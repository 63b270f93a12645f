/*
 * Learns a video's size by loading its metadata into a separate video element that is not added to
 * the page. Each new address starts a new probe.
 */
import type { VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import type { Size } from './playerSize';

// The player on the web reports no tracks; the file's metadata gives the size.
export function useNaturalSize(_player: VideoPlayer, address: string | null): Size | null {
  const [size, setSize] = useState<Size | null>(null);
  useEffect(() => {
    // Otherwise the previous video's size would apply until the new metadata arrives.
    setSize(null);
    if (!address) return undefined;
    const probe = document.createElement('video');
    probe.preload = 'metadata';
    probe.muted = true;
    const onMetadata = () => {
      if (probe.videoWidth > 0 && probe.videoHeight > 0) setSize({ width: probe.videoWidth, height: probe.videoHeight });
    };
    probe.addEventListener('loadedmetadata', onMetadata);
    probe.src = address;
    return () => {
      // The listener goes first, then clearing src and calling load makes the element drop its
      // download.
      probe.removeEventListener('loadedmetadata', onMetadata);
      probe.removeAttribute('src');
      probe.load();
    };
  }, [address]);
  return size;
}
