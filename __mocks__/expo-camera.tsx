// The phone's camera for every jest test, as the library documents it: a permission hook, and a
// view that says when it is ready and refuses to take a picture before then. Set per test through
// src/testing/deviceCamera.ts.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { deviceCamera, type CameraPermission } from '../src/testing/deviceCamera';

export const requestCameraPermissionsAsync = jest.fn(async (): Promise<CameraPermission> => {
  deviceCamera.permissionRequests += 1;
  return { ...deviceCamera.answer };
});
export const getCameraPermissionsAsync = jest.fn(async (): Promise<CameraPermission> => ({
  granted: false,
  status: 'undetermined',
  canAskAgain: true,
  expires: 'never',
}));

export function useCameraPermissions(): [CameraPermission | null, () => Promise<CameraPermission>, () => Promise<CameraPermission>] {
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const settle = useCallback(async (ask: () => Promise<CameraPermission>) => {
    const answer = await ask();
    if (mounted.current) setPermission(answer);
    return answer;
  }, []);
  return [permission, () => settle(requestCameraPermissionsAsync), () => settle(getCameraPermissionsAsync)];
}

interface CameraViewProps {
  onCameraReady?: () => void;
  testID?: string;
  [prop: string]: unknown;
}

export const CameraView = forwardRef(function CameraView(props: CameraViewProps, ref) {
  deviceCamera.drawn.push(props);
  const ready = useRef(false);
  const onReady = useRef(props.onCameraReady);
  onReady.current = props.onCameraReady;
  useEffect(() => {
    const makeReady = () => {
      ready.current = true;
      onReady.current?.();
    };
    deviceCamera.makeReady = makeReady;
    // The preview starts after the view is drawn, never during it.
    const timer = deviceCamera.readyOnStart ? setTimeout(makeReady, 0) : undefined;
    return () => clearTimeout(timer);
  }, []);
  useImperativeHandle(ref, () => ({
    takePictureAsync: async () => {
      if (!ready.current) {
        deviceCamera.refusedPictures += 1;
        throw new Error("Camera is not ready yet. Wait for 'onCameraReady' callback");
      }
      return deviceCamera.takePicture();
    },
  }));
  return <View testID="camera-live" />;
});
