import Constants from 'expo-constants';

type Extra = Record<string, string | undefined>;

// Read once, when the module is first loaded; nothing changes while the app runs.
const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

function setting(key: string): string | undefined {
  const value = extra[key];
  return typeof value === 'string' ? value : undefined;
}

function splitDomains(raw: string | undefined): string[] {
  return raw === undefined || raw === '' ? [] : raw.split(' ');
}

// Timers overflow above this and fire at once.
const MAX_TIMER_MS = 2147483647;

// A time that is not a whole positive number of ms within the timers' range would make every
// wait end at once; such a setting gives the default instead.
function positiveMs(raw: string | undefined, fallback: number): number {
  const value = Number(raw);
  return Number.isInteger(value) && value > 0 && value <= MAX_TIMER_MS ? value : fallback;
}

export const END_POINT = setting('END_POINT');
export const ENVIRONMENT = setting('ENVIRONMENT');
export const MERVANE_CLIENT_ID = setting('MERVANE_CLIENT_ID');
export const MERVANE_OKTA_DOMAIN = setting('MERVANE_OKTA_DOMAIN');
export const MERVANE_DOMAINS_ENV = setting('MERVANE_DOMAINS');
export const MERVANE_DOMAINS: string[] = splitDomains(MERVANE_DOMAINS_ENV);
export const CORVALE_OKTA_CLIENT_ID = setting('CORVALE_OKTA_CLIENT_ID');
export const CORVALE_OKTA_DOMAIN = setting('CORVALE_OKTA_DOMAIN');
export const CORVALE_DOMAINS_ENV = setting('CORVALE_DOMAINS');
export const CORVALE_DOMAINS: string[] = splitDomains(CORVALE_DOMAINS_ENV);
export const TEAM_METRICS_URL = setting('TEAM_METRICS_URL');
export const ANALYTICS_ORG_ID = setting('ANALYTICS_ORG_ID');

// Values left to us; each has a harmless default.
/** Crash-reporting address; empty keeps reporting inactive. */
export const CRASH_REPORT_DSN = setting('CRASH_REPORT_DSN') ?? '';
/** Time allowed to one GraphQL request before it fails like a transport failure. */
export const REQUEST_TIMEOUT_MS = positiveMs(setting('REQUEST_TIMEOUT_MS'), 30000);
export const APP_STORE_URL = setting('APP_STORE_URL') ?? 'https://apps.apple.com/';
export const PLAY_STORE_URL = setting('PLAY_STORE_URL') ?? 'https://play.google.com/store/apps';
export const GOOGLE_SIGN_IN_URL = setting('GOOGLE_SIGN_IN_URL');
export const ALIVE_CHECK_PATH = setting('ALIVE_CHECK_PATH') ?? '3f1c9a52-7d4e-4b8a-9c61-0e2f5b7d8a13';
export const ALIVE_RESPONSE_EXPECTED_SETTING = setting('ALIVE_RESPONSE_EXPECTED') ?? 'a8d2e6f0-41b7-4c3e-8f95-6b1d0c7e2a49';
export const S3_BUCKET_URL_SETTING = setting('S3_BUCKET_URL') ?? 'https://files.veltrin.invalid';
