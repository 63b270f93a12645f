import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time and are embedded under `extra`.
// The app reads them once, at start-up, by exactly these keys.
const SETTING_KEYS = [
  'END_POINT',
  'ENVIRONMENT',
  'MERVANE_CLIENT_ID',
  'MERVANE_OKTA_DOMAIN',
  'MERVANE_DOMAINS',
  'CORVALE_OKTA_CLIENT_ID',
  'CORVALE_OKTA_DOMAIN',
  'CORVALE_DOMAINS',
  'TEAM_METRICS_URL',
  'ANALYTICS_ORG_ID',
  // Values the design leaves to us, each with a harmless default (see README).
  'CRASH_REPORT_DSN',
  'REQUEST_TIMEOUT_MS',
  'APP_STORE_URL',
  'PLAY_STORE_URL',
  'ALIVE_CHECK_PATH',
  'ALIVE_RESPONSE_EXPECTED',
  'S3_BUCKET_URL',
  'GOOGLE_SIGN_IN_URL',
] as const;

const extra: Record<string, string | undefined> = {};
for (const key of SETTING_KEYS) extra[key] = process.env[key];

// Over-the-air updates: on only in a build that names its update service. The runtime follows the
// app's version, so an update reaches only builds whose native code it was made for.
const UPDATES_URL = process.env.UPDATES_URL?.trim() ?? '';
const updates: ExpoConfig['updates'] = UPDATES_URL
  ? { url: UPDATES_URL, enabled: true, checkAutomatically: 'NEVER', fallbackToCacheTimeout: 0 }
  : { enabled: false };

// Cleartext: refused on both platforms, but for the app's own server when its address is http.
function cleartextHosts(endPoint: string | undefined): string[] {
  try {
    const url = new URL(endPoint ?? '');
    return url.protocol === 'http:' ? [url.hostname] : [];
  } catch {
    return [];
  }
}

const CAMERA_USAGE = 'Veltrin uses the camera to take the photos your tasks ask for.';
const PHOTOS_USAGE = 'Veltrin opens your photos and videos when you choose one to upload for a task.';

const config: ExpoConfig = {
  name: 'Veltrin',
  slug: 'veltrin',
  scheme: 'vazazud',
  version: '1.0.0',
  runtimeVersion: { policy: 'appVersion' },
  updates,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.veltrin.app', supportsTablet: true },
  android: {
    package: 'com.veltrin.app',
    permissions: ['android.permission.CAMERA'],
    // Nothing in the app records sound or reads shared storage: the photo picker needs no permission.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Veltrin', favicon: './assets/favicon.png' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-web-browser',
    'expo-localization',
    'expo-updates',
    [
      'expo-camera',
      { cameraPermission: CAMERA_USAGE, microphonePermission: false, recordAudioAndroid: false, barcodeScannerEnabled: false },
    ],
    ['expo-image-picker', { photosPermission: PHOTOS_USAGE, cameraPermission: CAMERA_USAGE, microphonePermission: false }],
    ['./plugins/withCleartextHosts', { hosts: cleartextHosts(process.env.END_POINT) }],
  ],
  extra,
};

export default config;
