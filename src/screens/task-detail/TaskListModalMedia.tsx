/*
 * Shows one media file, either as a video with native controls or as a zoomable picture in a
 * transparent modal. The isVideo flag picks the branch. The video branch creates its player from
 * the source and, on phones, fits its box to the picture once the track reports its dimensions.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import ImageViewer from 'react-native-image-zoom-viewer';
import { percentScreenHeight, percentScreenWidth } from '@/app/screenSize';
import { IS_WEB } from '@/platform/platformFlags';

export interface TaskListModalMediaProps {
  isVideo: boolean;
  fileSource: string;
}

/** The size of the video box once the video's width-to-height ratio is known. */
export function readyVideoSize(ratio: number): { width: number; height: number } {
  // The width is fixed and the height follows the ratio up to a cap. With a width of 280 and a cap
  // of 480, a ratio of 16/9 gives a height of 157.5, while 9/16 would need about 498 and is held
  // at 480; contentFit "contain" then letterboxes the video.
  const width = percentScreenWidth(70);
  return { width, height: Math.min(percentScreenHeight(60), width / ratio) };
}

function MediaVideo({ fileSource }: { fileSource: string }) {
  const player = useVideoPlayer(fileSource, (created) => {
    created.playbackRate = 1;
    created.volume = 1;
    created.muted = false;
  });
  // Holds the space until the track's size is known, so the player is visible while loading.
  const [size, setSize] = useState<{ width: number | '100%'; height: number }>(() => ({ width: '100%', height: percentScreenHeight(60) }));
  useEffect(() => {
    const subscription = player.addListener('videoTrackChange', ({ videoTrack }) => {
      const track = videoTrack?.size;
      // A missing or zero dimension is passed over, since dividing by it would give no usable
      // ratio; the current box then stays.
      if (track && track.width > 0 && track.height > 0) setSize(readyVideoSize(track.width / track.height));
    });
    return () => subscription.remove();
  }, [player]);
  // The web uses a fixed box, so the measured size takes effect on phones only.
  const box = IS_WEB ? styles.webVideo : size;
  return <VideoView player={player as never} nativeControls contentFit="contain" style={box} />;
}

/** A media view for other screens: a video with the system's controls, or a zoomable picture. */
export function TaskListModalMedia({ isVideo, fileSource }: TaskListModalMediaProps) {
  if (isVideo) return <MediaVideo fileSource={fileSource} />;
  return (
    <Modal visible transparent onRequestClose={() => undefined}>
      <View style={styles.picture}>
        <ImageViewer imageUrls={[{ url: fileSource }]} />
      </View>
    </Modal>
  );
}

export default TaskListModalMedia;

const styles = StyleSheet.create({
  webVideo: { width: 102, height: 102 },
  picture: { flex: 1 },
});
