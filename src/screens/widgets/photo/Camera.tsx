/*
 * Asks for camera permission, shows the live camera and hands a taken picture to its caller. Until
 * permission is granted a short message stands in place of the camera. A tap on the picture or on
 * the capture icon goes through `takePicture`, which needs `ready` from the camera and uses
 * `taking` to swap the controls for a spinner. Flash and side are plain state, so they last as
 * long as the component stays mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { CameraView, useCameraPermissions, type CameraType, type FlashMode } from 'expo-camera';
import { logger } from '@/platform/logger';
import { showAlert } from '@/platform/alert';
import { Icon, ICON_NAMES, SpinningView } from '@/icons';
import { WHITE } from '@/theme/colors';
import type { SizedPicture } from '@/screens/events/images/createImageFile';

export const NO_CAMERA_ACCESS = 'No access to camera';
const CONTROL_SIZE = 40;

export interface CameraProps {
  doWithImage: (picture: SizedPicture) => void;
  onCancel?: () => void;
}

/**
 * JavaScript can throw any value, so one that is not an `Error` is shown in its string form.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The live camera with its controls; every opening starts from the back camera with the flash off. */
export function Camera({ doWithImage, onCancel }: CameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [facing, setFacing] = useState<CameraType>('back');
  const [flashOn, setFlashOn] = useState(false);
  const [taking, setTaking] = useState(false);
  // The camera takes pictures only once it has said it is ready; a tap before then does nothing.
  const [ready, setReady] = useState(false);
  const camera = useRef<CameraView>(null);
  // `permission` is null until its state is known, and that counts as not granted.
  const granted = permission?.granted ?? false;

  useEffect(() => {
    // A failed request is logged and leaves `granted` as it was, so the message stays on screen.
    requestPermission().catch((error: unknown) => logger.error(error));
    // Asked once, when the view first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const takePicture = async () => {
    // The full-screen surface can still be pressed while the spinner shows, although the capture
    // icon is gone, so `taking` is checked here and not just in the layout. The ref is empty while
    // the camera view is not mounted.
    if (taking || !ready || !camera.current) return;
    setTaking(true);
    try {
      const picture = await camera.current.takePictureAsync();
      // Cleared before the picture is handed over, because the caller may replace this component
      // in `doWithImage`, as the photo screen does.
      setTaking(false);
      // Passes on just the address and the size, whatever else the camera returns. The call sits
      // inside the `try`, so an error thrown by the caller's function is logged and alerted too.
      doWithImage({ uri: picture.uri, width: picture.width, height: picture.height });
    } catch (error) {
      logger.error(error);
      // Brings the controls back, so the user can try again after a failure.
      setTaking(false);
      showAlert(messageOf(error));
    }
  };

  // This branch comes after all the hooks, which must run on every render. The camera view is not
  // mounted here, so `ready` can turn true only after permission has been granted.
  if (!granted) {
    return (
      <View style={styles.noAccess}>
        <Text>{NO_CAMERA_ACCESS}</Text>
      </View>
    );
  }

  // The flash choice is handed to the camera as a mode and applies to the next picture.
  const flash: FlashMode = flashOn ? 'on' : 'off';
  return (
    <View style={styles.fill}>
      <CameraView
        ref={camera}
        style={styles.fill}
        facing={facing}
        flash={flash}
        onCameraReady={() => setReady(true)}
        testID="camera-view"
      />
      <Pressable style={StyleSheet.absoluteFill} onPress={takePicture} accessibilityLabel="Live picture" testID="camera-surface" />
      {taking ? (
        <View style={styles.centre} pointerEvents="none">
          <SpinningView reverse testID="camera-spinner">
            <Icon name={ICON_NAMES.SPINNER} size={80} color={WHITE} />
          </SpinningView>
        </View>
      ) : (
        <>
          <Pressable
            style={styles.capture}
            onPress={takePicture}
            accessibilityRole="button"
            accessibilityLabel="Take picture"
            accessibilityState={{ disabled: !ready }}
            testID="camera-capture"
          >
            <Icon name={ICON_NAMES.CAMERA} size={CONTROL_SIZE} color={WHITE} />
          </Pressable>
          {onCancel ? (
            <Pressable
              style={styles.close}
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel="Close camera"
              testID="camera-close"
            >
              <Icon name={ICON_NAMES.CLOSE} size={CONTROL_SIZE} color={WHITE} />
            </Pressable>
          ) : null}
          <Pressable
            style={styles.flash}
            onPress={() => setFlashOn((on) => !on)}
            accessibilityRole="button"
            accessibilityLabel={flashOn ? 'Flash on' : 'Flash off'}
            testID="camera-flash"
          >
            <Icon
              name={flashOn ? ICON_NAMES.FLASH : ICON_NAMES.FLASH_OFF}
              size={CONTROL_SIZE}
              color={WHITE}
              testID={flashOn ? 'flash-on' : 'flash-off'}
            />
          </Pressable>
          <Pressable
            style={styles.turn}
            onPress={() => setFacing((side) => (side === 'back' ? 'front' : 'back'))}
            accessibilityRole="button"
            accessibilityLabel="Switch camera"
            testID="camera-turn"
          >
            <Ionicons name="camera-reverse" size={CONTROL_SIZE} color={WHITE} />
          </Pressable>
        </>
      )}
    </View>
  );
}

export default Camera;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  noAccess: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  capture: { position: 'absolute', bottom: 24, alignSelf: 'center', padding: 8 },
  close: { position: 'absolute', top: 24, right: 16, padding: 8 },
  flash: { position: 'absolute', top: 24, left: 16, padding: 8 },
  turn: { position: 'absolute', right: 0, bottom: 0, width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
});
