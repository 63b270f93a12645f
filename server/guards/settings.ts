// Bounds on what one client or user may cost the server. Each has a default and an environment
// setting; a server started in-process (tests, benchmarks) may pass its own through the config.
export interface GuardSettings {
  /** Session ends this long after sign-in, whatever happens. */
  sessionLifetimeMs: number;
  /** Session ends when unused for this long. */
  sessionIdleMs: number;
  /** Bytes one user may upload per day. */
  uploadBytesPerDay: number;
  /** Upload requests of one user running at once. */
  uploadsInFlightPerUser: number;
  /** Free bytes the data folder's disk keeps after every upload. */
  minFreeDiskBytes: number;
  /** GraphQL requests of one address running at once; without a session, far fewer. */
  requestsInFlightPerAddress: number;
  unsignedRequestsInFlightPerAddress: number;
  /** Open connections of one address. */
  connectionsPerAddress: number;
  /** Time to send the request head; the body gets a base time plus what its size needs. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /** The slowest upload rate given time for, as the app's own time-out does. */
  minUploadBytesPerSecond: number;
  /** Lifetime of the addresses under which uploads are served. */
  fileLinkLifetimeMs: number;
}

const DAY = 86_400_000;

export const DEFAULT_GUARDS: GuardSettings = {
  sessionLifetimeMs: 30 * DAY,
  sessionIdleMs: 14 * DAY,
  uploadBytesPerDay: 200 * 1024 * 1024,
  uploadsInFlightPerUser: 2,
  minFreeDiskBytes: 512 * 1024 * 1024,
  requestsInFlightPerAddress: 64,
  unsignedRequestsInFlightPerAddress: 16,
  connectionsPerAddress: 64,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  minUploadBytesPerSecond: 16_000,
  fileLinkLifetimeMs: 60 * 60_000,
};

const ENV_NAMES: Record<keyof GuardSettings, string> = {
  sessionLifetimeMs: 'SESSION_LIFETIME_MS',
  sessionIdleMs: 'SESSION_IDLE_MS',
  uploadBytesPerDay: 'UPLOAD_BYTES_PER_DAY',
  uploadsInFlightPerUser: 'UPLOADS_IN_FLIGHT_PER_USER',
  minFreeDiskBytes: 'MIN_FREE_DISK_BYTES',
  requestsInFlightPerAddress: 'REQUESTS_IN_FLIGHT_PER_ADDRESS',
  unsignedRequestsInFlightPerAddress: 'UNSIGNED_REQUESTS_IN_FLIGHT_PER_ADDRESS',
  connectionsPerAddress: 'CONNECTIONS_PER_ADDRESS',
  headersTimeoutMs: 'HEADERS_TIMEOUT_MS',
  requestTimeoutMs: 'REQUEST_TIMEOUT_MS',
  minUploadBytesPerSecond: 'MIN_UPLOAD_BYTES_PER_SECOND',
  fileLinkLifetimeMs: 'FILE_LINK_LIFETIME_MS',
};

/** The defaults, each replaced by its environment setting when that is a positive number. */
export function guardSettingsFrom(env: NodeJS.ProcessEnv = process.env, given: Partial<GuardSettings> = {}): GuardSettings {
  const settings = { ...DEFAULT_GUARDS };
  for (const key of Object.keys(ENV_NAMES) as (keyof GuardSettings)[]) {
    const value = Number(env[ENV_NAMES[key]]);
    if (Number.isFinite(value) && value > 0) settings[key] = value;
  }
  return { ...settings, ...given };
}

const resolved = new WeakMap<object, GuardSettings>();

/** The settings of one server (its config), read once. */
export function guardsOf(config: { guards?: Partial<GuardSettings> }): GuardSettings {
  let settings = resolved.get(config);
  if (!settings) {
    settings = guardSettingsFrom(process.env, config.guards);
    resolved.set(config, settings);
  }
  return settings;
}
