import { CRASH_REPORT_DSN, ENVIRONMENT } from '@/config/buildSettings';
import {
  getCrashReportEnvironment,
  makeCaptureException,
  makeCrashReporter,
  makeSetCrashReportUser,
  SCRUBBING_OPTIONS,
  type CrashReportSdk,
} from './crashReportingCommon';

export type { CrashReporter, CrashReportUser } from './crashReportingCommon';
export { getCrashReportEnvironment } from './crashReportingCommon';

type Call = (sdk: CrashReportSdk) => void;

// The SDK is loaded on demand, and only when an address is set, so it stays out of the entry chunk.
// Calls made while it loads wait for it; the queue is bounded in case it never arrives.
const MAX_PENDING = 50;
let sdk: CrashReportSdk | null = null;
let loading = false;
const pending: Call[] = [];

function load(): void {
  if (loading || !CRASH_REPORT_DSN) return;
  loading = true;
  import('./crashReportingSdk')
    .then((Sentry) => {
      Sentry.init({
        dsn: CRASH_REPORT_DSN,
        environment: getCrashReportEnvironment('web', ENVIRONMENT),
        debug: false,
        ...SCRUBBING_OPTIONS,
        enabled: !__DEV__,
      });
      const loaded: CrashReportSdk = { captureException: Sentry.captureException, captureMessage: Sentry.captureMessage, setUser: Sentry.setUser };
      sdk = loaded;
      for (const call of pending.splice(0)) call(sdk);
    })
    .catch(() => {
      pending.length = 0;
    });
}

function run(call: Call): void {
  if (sdk) {
    call(sdk);
    return;
  }
  if (!CRASH_REPORT_DSN) return;
  if (pending.length < MAX_PENDING) pending.push(call);
  load();
}

export const crashReporter = makeCrashReporter(run);
export const captureException = makeCaptureException(crashReporter);
export const setCrashReportUser = makeSetCrashReportUser(crashReporter);

// The SDK's chunk is large: evaluated at start-up it would hold up the first screen. It loads at the
// first report, or else once the browser is idle after the page has drawn.
const IDLE_TIMEOUT_MS = 5000;

export function initCrashReporting(): void {
  if (!CRASH_REPORT_DSN) return;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(load, 0);
}
