/*
 * Leads the user from the live camera to a preview and on to sending the picture. The `picture`
 * state decides which of the two is drawn: null shows the camera, a picture shows the preview with
 * its two controls. "USE" sends it as a task event and goes back on success; "TAKE AGAIN" deletes
 * the file and returns to the camera. The task comes from the route's state, and the header is
 * hidden for as long as the screen is mounted.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useHeaderContext } from '@/app/contexts';
import type { RouteInputs } from '@/app/useRouteInputs';
import { EVENT_TYPES } from '@/config/enums';
import { Icon, ICON_NAMES } from '@/icons';
import { useCreateTaskEvent } from '@/screens/events/useCreateTaskEvent';
import { deleteFile } from '@/screens/events/files/fileOperations';
import type { SizedPicture } from '@/screens/events/images/createImageFile';
import { Camera } from './Camera';
import type { CameraRouteState } from './cameraRoute';

export const USE_LABEL = 'USE';
export const TAKE_AGAIN_LABEL = 'TAKE AGAIN';

/** The camera route: take a picture, then use it for the task or take it again. */
export function TaskCompleteByPhotoScreen({ history, location }: RouteInputs) {
  // A route opened without state gives an empty object, so each field may be undefined; that is
  // why the event type has a fallback further down.
  const routeState = (location.state ?? {}) as Partial<CameraRouteState>;
  const { setOptions } = useHeaderContext();
  const [picture, setPicture] = useState<SizedPicture | null>(null);
  const send = useCreateTaskEvent({ taskId: routeState.id, locationHierarchyId: routeState.locationHierarchyId });

  useEffect(() => {
    setOptions({ hideHeader: true });
    // The cleanup brings the header back however the screen is left, by a sent picture or by the
    // camera's close icon.
    return () => setOptions({ hideHeader: false });
  }, [setOptions]);

  const use = () => {
    if (!picture) return;
    // The screen goes back after the send has succeeded, not before, so a failed send leaves
    // `picture` set and "USE" can be pressed again.
    send(routeState.eventType ?? EVENT_TYPES.TAKE_PHOTO, { image: picture }).then(
      () => history.goBack(),
      // The preview stays; the client has recorded a server error.
      () => undefined,
    );
  };

  const takeAgain = () => {
    // The file must be deleted while its address is still known, as the next line drops it. The
    // camera returns without waiting for the deletion.
    if (picture) deleteFile(picture.uri);
    setPicture(null);
  };

  // `setPicture` is handed over as the callback, so a taken picture switches this screen to the
  // preview by itself. The camera is unmounted then, and "TAKE AGAIN" mounts a new one with its
  // starting settings.
  if (!picture) return <Camera doWithImage={setPicture} onCancel={() => history.goBack()} />;

  // The preview takes the full height and gets its width from the ratio: 900 / 1600 is 0.5625, so
  // a height of 800 gives a width of 450.
  return (
    <View style={styles.screen}>
      <Image
        source={{ uri: picture.uri }}
        style={[styles.preview, { aspectRatio: picture.width / picture.height }]}
        resizeMode="contain"
        testID="photo-preview"
      />
      <View style={styles.bar}>
        <Pressable style={styles.control} onPress={use} accessibilityRole="button" accessibilityLabel={USE_LABEL} testID="photo-use">
          <Icon name={ICON_NAMES.USE_IMAGE} size={30} color="#222" />
          <Text style={styles.word}>{USE_LABEL}</Text>
        </Pressable>
        <Pressable
          style={styles.control}
          onPress={takeAgain}
          accessibilityRole="button"
          accessibilityLabel={TAKE_AGAIN_LABEL}
          testID="photo-take-again"
        >
          <Icon name={ICON_NAMES.DONT_USE_IMAGE} size={30} color="#222" />
          <Text style={styles.word}>{TAKE_AGAIN_LABEL}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default TaskCompleteByPhotoScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: '#000' },
  preview: { height: '100%' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.45)',
  },
  control: { alignItems: 'center', padding: 8 },
  word: { color: '#222', fontWeight: '600' },
});
