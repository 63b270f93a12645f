// Shared by the phone and web fronts of crash reporting.

export type SeverityLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

/** The few SDK calls the app makes; both SDKs offer them. */
export interface CrashReportSdk {
  captureException(exception: unknown, hint?: { level?: SeverityLevel; extra?: Record<string, unknown> }): unknown;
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
  captureException(exception: unknown, level?: SeverityLevel, extra?: Record<string, unknown>): void;
  /** An event with a message; `extra` travels with it as additional data. */
  captureMessage(message: string, level?: SeverityLevel, extra?: Record<string, unknown>): void;
  setUser(user: CrashReportUser | null): void;
}

/** What stands in a report where a secret was. */
export const FILTERED = '[Filtered]';

// Parameters of an address or a form that carry a secret: session and reset tokens, sign-in codes and their state.
const SECRET_PARAMETER =
  /^(token|code|state|reset_?password_?token|access_?token|id_?token|refresh_?token|authentication_?token|code_?verifier|password|session_?token)$/i;
// Members of a request or a record that carry a secret.
const SECRET_MEMBER =
  /^(authorization|cookie|set-cookie|x-auth-token|token|authenticationToken|resetPasswordToken|accessToken|idToken|refreshToken|codeVerifier|code_verifier|password|access_token|id_token)$/i;
const PARAMETER_IN_TEXT = /(^|[?&#;])([A-Za-z_]+)=([^&#\s"'<>]*)/g;
const SECRET_JSON_MEMBER =
  /("(?:authenticationToken|resetPasswordToken|accessToken|idToken|token|password|code|state|authorization)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;
// A session token of this server ("selector.verifier") wherever it appears.
const SESSION_TOKEN = /\b[A-Za-z0-9_-]{16}\.[A-Za-z0-9_-]{43}\b/g;

/** A text with the secrets of its addresses, records and session tokens replaced. */
export function scrubText(text: string): string {
  return text
    .replace(PARAMETER_IN_TEXT, (match, before: string, name: string) =>
      SECRET_PARAMETER.test(name) ? `${before}${name}=${FILTERED}` : match,
    )
    .replace(SECRET_JSON_MEMBER, `$1"${FILTERED}"`)
    .replace(SESSION_TOKEN, FILTERED);
}

/** A copy of a report (or breadcrumb) without secrets, whatever its shape. */
export function scrubReport<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (value === null || typeof value !== 'object' || depth > 20) return value;
  if (Array.isArray(value)) {
    // Query strings may come as [name, value] pairs.
    if (value.length === 2 && typeof value[0] === 'string' && SECRET_PARAMETER.test(value[0])) return [value[0], FILTERED] as T;
    return value.map((item) => scrubReport(item, depth + 1)) as T;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_MEMBER.test(key) && item !== null && item !== undefined ? FILTERED : scrubReport(item, depth + 1);
  }
  return copy as T;
}

/** Options of both SDKs: every report and breadcrumb is scrubbed before it leaves the app. */
export const SCRUBBING_OPTIONS = {
  sendDefaultPii: false,
  beforeSend: <E>(event: E): E => scrubReport(event),
  beforeBreadcrumb: <B>(breadcrumb: B): B => scrubReport(breadcrumb),
};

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
    captureException: (exception, level = 'error', extra) =>
      safely((sdk) => sdk.captureException(exception, extra ? { level, extra } : { level })),
    captureMessage: (message, level = 'info', extra) => safely((sdk) => sdk.captureMessage(message, extra ? { level, extra } : level)),
    setUser: (user) => safely((sdk) => sdk.setUser(user ? reportedUser(user) : null)),
  };
}

export function makeCaptureException(reporter: CrashReporter) {
  return function captureException(error: unknown, level: string = 'error', extra?: Record<string, unknown>): void {
    try {
      if (level === 'WARNING') reporter.captureMessage(messageOf(error), 'warning', extra);
      else reporter.captureException(error, toSeverityLevel(level), extra);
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
