import * as Sentry from '@sentry/react-native';
import { Platform } from 'react-native';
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

const sdk: CrashReportSdk = Sentry as unknown as CrashReportSdk;

export const crashReporter = makeCrashReporter((call) => call(sdk));
export const captureException = makeCaptureException(crashReporter);
export const setCrashReportUser = makeSetCrashReportUser(crashReporter);

export function initCrashReporting(): void {
  if (!CRASH_REPORT_DSN) return;
  try {
    Sentry.init({
      dsn: CRASH_REPORT_DSN,
      environment: getCrashReportEnvironment(Platform.OS, ENVIRONMENT),
      debug: false,
      ...SCRUBBING_OPTIONS,
      // Inside the development host nothing is sent.
      enabled: !__DEV__,
    });
  } catch {
    // Without crash reporting the app still runs.
  }
}

/** Phones start the SDK at once (see above): nothing waits for the first screen. */
export function onFirstScreenDrawn(): void {}
