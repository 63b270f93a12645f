import type { Satisfies } from '@/config/contract';
import type * as Implementation from './crashReporting';
import type { CrashReporter, CrashReportUser } from './crashReportingCommon';

/** Crash reporting: the phone SDK, or the web SDK loaded on demand; both never fail towards the caller. */
export interface CrashReportingModule {
  crashReporter: CrashReporter;
  /** "WARNING" sends a message; any other level an exception at that level (unknown ones as errors); `extra` travels with it. */
  captureException(error: unknown, level?: string, extra?: Record<string, unknown>): void;
  setCrashReportUser(user: CrashReportUser | null | undefined): void;
  getCrashReportEnvironment(platform: string, environment: string | undefined): string;
  initCrashReporting(): void;
  /** The first screen has drawn: on the web the SDK may now start, once the browser is idle. */
  onFirstScreenDrawn(): void;
}

export type CrashReportingChecked = Satisfies<typeof Implementation, CrashReportingModule>;
