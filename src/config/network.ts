import { ALIVE_CHECK_PATH, ALIVE_RESPONSE_EXPECTED_SETTING, END_POINT, S3_BUCKET_URL_SETTING } from './buildSettings';

// Plain text joining: no "/" is added or removed. A build without END_POINT gets paths on the
// page's own server rather than "undefined/graphql".
const BASE = END_POINT ?? '';
export const GRAPHQL_END_POINT = `${BASE}/graphql`;
export const UPLOAD_END_POINT = `${BASE}/upload`;
export const ALIVE_ENDPOINT = `${BASE}/${ALIVE_CHECK_PATH}`;
export const ALIVE_RESPONSE_EXPECTED = ALIVE_RESPONSE_EXPECTED_SETTING;
export const ALIVE_CHECK_TIMEOUT = 10000;
export const NETWORK_TIMEOUT = 4000;
export const NOTIFY_SERVER_DOWN_EVERY_HOUR = 0.5;
export const S3_BUCKET_URL = S3_BUCKET_URL_SETTING;

export const STATUS_CODES = { UNAUTHORIZED: '401' } as const;

export const FETCH_POLICIES = {
  CACHE_ONLY: 'cache-only',
  NO_CACHE: 'no-cache',
  NETWORK_ONLY: 'network-only',
  CACHE_AND_NETWORK: 'cache-and-network',
  CACHE_FIRST: 'cache-first',
} as const;

export const ERROR_POLICIES = { NONE: 'none', IGNORE: 'ignore', ALL: 'all' } as const;
