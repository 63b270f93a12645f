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

const config: ExpoConfig = {
  name: 'Veltrin',
  slug: 'veltrin',
  scheme: 'vazazud',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.veltrin.app', supportsTablet: true },
  android: { package: 'com.veltrin.app' },
  web: { bundler: 'metro', output: 'single', name: 'Veltrin', favicon: './assets/favicon.png' },
  plugins: ['expo-font', 'expo-secure-store', 'expo-web-browser', 'expo-localization'],
  extra,
};

export default config;
