import { lazy, Suspense, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, ICON_NAMES } from '@/icons';
import { WHITE } from '@/theme/colors';
import { checkIsLocalFile } from '../files/fileOperationsTypes';
import { focusRingOf } from '../buttons/focusRing';

// The viewer comes with its first use, not with the list.
const ImageViewing = lazy(() => import('react-native-image-viewing'));

export const OFFLINE_PICTURE_WORDS = ['image', 'visible', 'once', 'online'] as const;

export interface PictureThumbnailProps {
  imageUrl?: string | null;
  online: boolean;
}

/** The stored picture of a photo or signature, 30 × 40; offline, a server picture is not loaded. */
export function PictureThumbnail({ imageUrl, online }: PictureThumbnailProps) {
  const [viewing, setViewing] = useState(false);
  if (!imageUrl) return null;
  if (!online && !checkIsLocalFile(imageUrl)) {
    return (
      <View style={styles.offline} testID="picture-offline">
        {OFFLINE_PICTURE_WORDS.map((word) => (
          <Text key={word} style={styles.word}>
            {word}
          </Text>
        ))}
      </View>
    );
  }
  return (
    <>
      <Pressable
        onPress={() => setViewing(true)}
        accessibilityRole="imagebutton"
        accessibilityLabel="Show picture"
        style={(state) => [styles.thumb, focusRingOf(state)]}
        testID="picture-thumbnail"
      >
        <Image source={{ uri: imageUrl }} style={styles.image} resizeMode="contain" />
      </Pressable>
      {viewing ? (
        <Suspense fallback={null}>
          <ImageViewing
            images={[{ uri: imageUrl }]}
            imageIndex={0}
            visible
            swipeToCloseEnabled={false}
            onRequestClose={() => setViewing(false)}
            HeaderComponent={() => (
              <Pressable
                onPress={() => setViewing(false)}
                accessibilityRole="button"
                accessibilityLabel="Close picture"
                style={(state) => [styles.close, focusRingOf(state)]}
                testID="picture-viewer-close"
              >
                <Icon name={ICON_NAMES.CLOSE} size={30} color={WHITE} />
              </Pressable>
            )}
          />
        </Suspense>
      ) : null}
    </>
  );
}

export default PictureThumbnail;

const styles = StyleSheet.create({
  thumb: { width: 30, height: 40, backgroundColor: 'transparent' },
  image: { width: 30, height: 40, backgroundColor: 'transparent' },
  offline: { justifyContent: 'center' },
  word: { fontSize: 8 },
  close: { alignSelf: 'flex-end', margin: 16, marginTop: 48, padding: 8, borderRadius: 4 },
});
