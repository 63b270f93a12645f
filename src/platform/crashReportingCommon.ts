// Shared by the phone and web fronts of crash reporting.

export type SeverityLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

/** The few SDK calls the app makes; both SDKs offer them. */
export interface CrashReportSdk {
  captureException(exception: unknown, hint?: { level?: SeverityLevel }): unknown;
  captureMessage(message: string, context?: SeverityLevel | { level?: SeverityLevel; extra?: Record<string, unknown> }): unknown;
  setUser(user: Record<string, unknown> | null): void;
}

export interface CrashReportUser {
  id: string;
  email?: string | null;
  personalEmailSession?: unknown;
}

/** The service itself, for callers that talk to it directly (logout clears the user). */
export interface CrashReporter {
  captureException(exception: unknown, level?: SeverityLevel): void;
  /** An event with a message; `extra` travels with it as additional data. */
  captureMessage(message: string, level?: SeverityLevel, extra?: Record<string, unknown>): void;
  setUser(user: CrashReportUser | null): void;
}

export function getCrashReportEnvironment(platform: string, environment: string | undefined): string {
  return environment === 'development' ? `${platform}-dev` : platform;
}

const LEVELS: readonly string[] = ['fatal', 'error', 'warning', 'log', 'info', 'debug'];

function toSeverityLevel(level: string): SeverityLevel {
  const lower = level.toLowerCase();
  return (LEVELS.includes(lower) ? lower : 'error') as SeverityLevel;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Exactly the three fields the service may know of a user. */
function reportedUser(user: CrashReportUser): Record<string, unknown> {
  return { id: user.id, email: user.email, personalEmailSession: user.personalEmailSession };
}

type Run = (call: (sdk: CrashReportSdk) => void) => void;

/** Wraps every SDK call so that reporting never fails towards its caller. */
export function makeCrashReporter(run: Run): CrashReporter {
  const safely: Run = (call) => {
    try {
      run((sdk) => {
        try {
          call(sdk);
        } catch {
          // A failing report must not become a second failure.
        }
      });
    } catch {
      // Same as above.
    }
  };
  return {
    captureException: (exception, level = 'error') => safely((sdk) => sdk.captureException(exception, { level })),
    captureMessage: (message, level = 'info', extra) =>
      safely((sdk) => sdk.captureMessage(message, extra ? { level, extra } : level)),
    setUser: (user) => safely((sdk) => sdk.setUser(user ? reportedUser(user) : null)),
  };
}

export function makeCaptureException(reporter: CrashReporter) {
  return function captureException(error: unknown, level: string = 'error'): void {
    try {
      if (level === 'WARNING') reporter.captureMessage(messageOf(error), 'warning');
      else reporter.captureException(error, toSeverityLevel(level));
    } catch {
      // Never fails towards the caller.
    }
  };
}

export function makeSetCrashReportUser(reporter: CrashReporter) {
  return function setCrashReportUser(user: CrashReportUser | null | undefined): void {
    reporter.setUser(user ?? null);
  };
}
