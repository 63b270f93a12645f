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
  import('@sentry/react')
    .then((Sentry) => {
      Sentry.init({
        dsn: CRASH_REPORT_DSN,
        environment: getCrashReportEnvironment('web', ENVIRONMENT),
        debug: false,
        ...SCRUBBING_OPTIONS,
        enabled: !__DEV__,
      });
      sdk = Sentry as unknown as CrashReportSdk;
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

export function initCrashReporting(): void {
  load();
}
