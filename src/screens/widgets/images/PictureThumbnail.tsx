/*
 * Draws a stored picture as a small thumbnail and, after a press, full screen in a modal. The
 * address and the connection choose what appears: no address draws nothing, a server address while
 * offline draws four words, and anything else draws the thumbnail. The `viewing` state mounts the
 * modal, and the first mount is what loads the zoom viewer's module.
 */
import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, ICON_NAMES } from '@/icons';
import { WHITE } from '@/theme/colors';
import { checkIsLocalFile } from '@/screens/events/files/fileOperationsTypes';
import { focusRingOf } from '@/theme/focusRing';

// The viewer comes with its first use, not with the list.
interface ViewerProps {
  imageUrls: { url: string }[];
  enableSwipeDown?: boolean;
  saveToLocalByLongPress?: boolean;
  renderIndicator?: () => ReactElement;
}
/**
 * `lazy` expects a module whose `default` is the component, so the import is wrapped again in that
 * shape, and the cast limits its props to the ones declared above. Keep it at module level:
 * created during a render, it would be a new component type each time and would load and mount
 * afresh.
 */
const ImageViewer = lazy(() =>
  import('react-native-image-zoom-viewer').then((module) => ({ default: module.default as unknown as ComponentType<ViewerProps> })),
);

/**
 * Each word is drawn as a text of its own and serves as its React key, so no word may occur twice.
 */
export const OFFLINE_PICTURE_WORDS = ['image', 'visible', 'once', 'online'] as const;

export interface PictureThumbnailProps {
  imageUrl?: string | null;
  online: boolean;
}

/** The stored picture of a photo or signature, 30 × 40; offline, a server picture is not loaded. */
export function PictureThumbnail({ imageUrl, online }: PictureThumbnailProps) {
  const [viewing, setViewing] = useState(false);
  // This return stands after `useState` because hooks must run in the same order on every render;
  // null, undefined and an empty string all end here.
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
  // The close button lies outside `Suspense`, so it can be pressed while the viewer is still
  // loading. It is what resets `viewing`, as the modal's own close request does nothing.
  return (
    <>
      <Pressable
        onPress={() => setViewing(true)}
        accessibilityRole="button"
        accessibilityLabel="Show picture"
        style={(state) => [styles.thumb, focusRingOf(state)]}
        testID="picture-thumbnail"
      >
        <Image source={{ uri: imageUrl }} style={styles.image} resizeMode="contain" />
      </Pressable>
      {viewing ? (
        <Modal visible transparent={false} animationType="none" onRequestClose={() => undefined}>
          <View style={styles.viewer} accessibilityViewIsModal>
            <Suspense fallback={null}>
              <ImageViewer
                imageUrls={[{ url: imageUrl }]}
                enableSwipeDown={false}
                saveToLocalByLongPress={false}
                renderIndicator={() => <View />}
              />
            </Suspense>
            <Pressable
              onPress={() => setViewing(false)}
              accessibilityRole="button"
              accessibilityLabel="Close picture"
              style={(state) => [styles.close, focusRingOf(state)]}
              testID="picture-viewer-close"
            >
              <Icon name={ICON_NAMES.CLOSE} size={30} color={WHITE} />
            </Pressable>
          </View>
        </Modal>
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
  viewer: { flex: 1, backgroundColor: '#000' },
  close: { position: 'absolute', top: 40, right: 16, padding: 8, borderRadius: 4 },
});
