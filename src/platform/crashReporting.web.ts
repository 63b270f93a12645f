import { CRASH_REPORT_DSN, ENVIRONMENT } from '@/config/buildSettings';
import {
  getCrashReportEnvironment,
  makeCaptureException,
  makeCrashReporter,
  makeSetCrashReportUser,
  SCRUBBING_OPTIONS,
  type CrashReportSdk,
} from './crashReportingCommon';
import { warmCultureLookup } from './cultureLookup';
import { nextTask } from './nextTask';

export type { CrashReporter, CrashReportUser } from './crashReportingCommon';
export { getCrashReportEnvironment } from './crashReportingCommon';

type Call = (sdk: CrashReportSdk) => void;

// The SDK is loaded on demand, and only when an address is set, so it stays out of the entry chunk.
// It starts once the page is up, or at once for a failure before that; what is reported before it
// has started waits for it, in order. The queue is
// bounded in case it never arrives.
const MAX_PENDING = 50;
let sdk: CrashReportSdk | null = null;
let starting = false;
const pending: Call[] = [];

// Evaluating the SDK, starting it and delivering what waited each take their own tasks, so that
// none of them holds the page for long.
async function start(): Promise<void> {
  if (starting || !CRASH_REPORT_DSN) return;
  starting = true;
  try {
    const warmed = warmCultureLookup();
    const Sentry = await import('./crashReportingSdk');
    await nextTask();
    Sentry.init({
      dsn: CRASH_REPORT_DSN,
      environment: getCrashReportEnvironment('web', ENVIRONMENT),
      debug: false,
      ...SCRUBBING_OPTIONS,
      enabled: !__DEV__,
      defaultIntegrations: false,
    });
    // The usual integrations, in their usual order, one per task. Once the SDK's own handlers of
    // uncaught errors are in, the page's early ones step aside so that nothing is reported twice.
    for (const integration of Sentry.getDefaultIntegrations({})) {
      await nextTask();
      Sentry.addIntegration(integration);
      if (integration.name === GLOBAL_HANDLERS) stopEarlyHandlers();
    }
    stopEarlyHandlers();
    // A report's first culture lookup is slow (the browser loads its tables): made before any report
    // is delivered, in a worker, or here in a task of its own where no worker runs.
    if (!(await warmed)) {
      await nextTask();
      Intl.DateTimeFormat().resolvedOptions();
    }
    const loaded: CrashReportSdk = {
      captureException: Sentry.captureException,
      captureMessage: Sentry.captureMessage,
      setUser: Sentry.setUser,
    };
    // Calls made meanwhile join the queue, so they keep their order.
    while (pending.length > 0) {
      await nextTask();
      pending.shift()?.(loaded);
    }
    sdk = loaded;
  } catch {
    pending.length = 0;
    stopEarlyHandlers();
  }
}

function run(call: Call): void {
  if (sdk) {
    call(sdk);
    return;
  }
  if (!CRASH_REPORT_DSN) return;
  if (pending.length < MAX_PENDING) pending.push(call);
  startIfFailingEarly();
}

export const crashReporter = makeCrashReporter(run);
export const captureException = makeCaptureException(crashReporter);
export const setCrashReportUser = makeSetCrashReportUser(crashReporter);

// Until the SDK has started, errors nothing caught are kept for it like any other report: a page
// that fails while it starts is the one most worth hearing about.
const GLOBAL_HANDLERS = 'GlobalHandlers';
const onEarlyError = (event: ErrorEvent) => crashReporter.captureException(event.error ?? event.message);
const onEarlyRejection = (event: PromiseRejectionEvent) => crashReporter.captureException(event.reason);
let earlyHandlers = false;

function startEarlyHandlers(): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', onEarlyError);
  window.addEventListener('unhandledrejection', onEarlyRejection);
  earlyHandlers = true;
}

function stopEarlyHandlers(): void {
  if (!earlyHandlers) return;
  earlyHandlers = false;
  window.removeEventListener('error', onEarlyError);
  window.removeEventListener('unhandledrejection', onEarlyRejection);
}

// The SDK's chunk is large: evaluated while the page starts it would hold up the first screen. It
// starts once the browser is idle after the first screen has drawn, or after a while at the latest
// (when that screen never comes, say), or at once for a report made before that screen.
const IDLE_TIMEOUT_MS = 5000;
const LATEST_START_MS = 15000;
let initialised = false;
let firstScreenDrawn = false;
const startLater = () => void start();

function startWhenIdle(): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(startLater, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(startLater, 0);
}

// A report queued before the first screen has drawn may be all there is to hear of a page that
// never comes up, and a reload would lose it: the SDK starts at once then.
function startIfFailingEarly(): void {
  if (initialised && !firstScreenDrawn && pending.length > 0) void start();
}

export function initCrashReporting(): void {
  if (!CRASH_REPORT_DSN || initialised) return;
  initialised = true;
  startEarlyHandlers();
  if (firstScreenDrawn) startWhenIdle();
  else setTimeout(startLater, LATEST_START_MS);
  startIfFailingEarly();
}

export function onFirstScreenDrawn(): void {
  if (firstScreenDrawn) return;
  firstScreenDrawn = true;
  if (initialised) startWhenIdle();
}
