// What the jest tests' camera (`__mocks__/expo-camera.tsx`) does, set per test.
export interface CameraPicture {
  uri: string;
  width: number;
  height: number;
}

export interface CameraPermission {
  granted: boolean;
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
  expires: 'never';
}

export const deviceCamera = {
  /** The props of each camera view as it was drawn, in order. */
  drawn: [] as Record<string, unknown>[],
  /** Whether a camera view says it is ready as soon as its preview has started. */
  readyOnStart: true,
  /** Says the last drawn camera is ready (when `readyOnStart` is off). */
  makeReady: () => {},
  /** The answer to the next permission request. */
  answer: { granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as CameraPermission,
  permissionRequests: 0,
  takePicture: async (): Promise<CameraPicture> => ({ uri: 'file:///cache/Camera/picture.jpg', width: 3000, height: 4000 }),
  /** Pictures asked for before the camera was ready (the library refuses them). */
  refusedPictures: 0,
};

export function resetDeviceCamera(): void {
  deviceCamera.drawn.length = 0;
  deviceCamera.readyOnStart = true;
  deviceCamera.makeReady = () => {};
  deviceCamera.answer = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
  deviceCamera.permissionRequests = 0;
  deviceCamera.refusedPictures = 0;
}
