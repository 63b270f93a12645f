/*
 * Draws a square, decorative picture for a task and chooses its content from the media URL alone:
 * the video preview, the remote image or the default picture. The choice also goes into the box's
 * testID, so the three cases can be told apart from outside.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { GeneralActivityIndicator } from '@/app/components';
import { isSupportedVideo } from '@/config/enums';
import { IS_WEB } from '@/platform/platformFlags';
import { DefaultTaskPicture, DefaultVideoPreview } from './DefaultTaskPictures';

export const TASK_PICTURE_SIZE = IS_WEB ? 32 : 60;

/** The task's picture, the default picture, or the video preview when the media is a video. */
export function TaskPicture({ mediaUrl, size = TASK_PICTURE_SIZE }: { mediaUrl?: string | null; size?: number }) {
  // Set only by the image's load callbacks and read only in the media branch, so the other two
  // pictures never show the spinner.
  const [loading, setLoading] = useState(false);
  let picture;
  let kind: 'video' | 'media' | 'default';
  // The video test must come first: a video URL is also truthy and would otherwise be handed to
  // Image. Null, undefined and an empty string all end in the default picture.
  if (mediaUrl && isSupportedVideo(mediaUrl)) {
    kind = 'video';
    picture = <DefaultVideoPreview size={size} />;
  } else if (mediaUrl) {
    kind = 'media';
    picture = (
      <>
        <Image
          source={{ uri: mediaUrl }}
          style={{ width: size, height: size, borderRadius: 6 }}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          accessibilityIgnoresInvertColors
        />
        {loading ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <GeneralActivityIndicator />
          </View>
        ) : null}
      </>
    );
  } else {
    kind = 'default';
    picture = <DefaultTaskPicture size={size} />;
  }
  return (
    <View style={[styles.box, { width: size, height: size }]} aria-hidden testID={`task-picture-${kind}`}>
      {picture}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginRight: 12 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
