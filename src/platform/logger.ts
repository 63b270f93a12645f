import { captureException, crashReporter } from './crashReporting';

/** What travels with a report as additional data: the logger's context, then the call's own. */
export type LogDetails = Readonly<Record<string, unknown>>;

/**
 * The one way shipped code logs. Reports go to crash reporting, which never fails towards the
 * caller; the developer console gets only what `debug` and `debugError` write. Both platforms share this file: the
 * crash-reporting front below it is the platform pair (on the web it loads its SDK on demand).
 */
export interface Logger {
  /** The developer console alone; nothing is reported. */
  debug(...parts: unknown[]): void;
  /** The developer console's error output alone (the development host shows it at once); nothing is reported. */
  debugError(...parts: unknown[]): void;
  /** An event worth knowing of: a message at the info level. */
  info(message: string, details?: LogDetails): void;
  /** Something wrong that the app carries on from: a plain message at the warning level. */
  warning(message: string, details?: LogDetails): void;
  /** A failure caught where it happened: an exception at the error level. */
  error(error: unknown, details?: LogDetails): void;
  /**
   * A failure at a level its source names (a server error's `level`): "WARNING" sends it as a plain
   * message, any other level as an exception at that level, unknown ones as errors.
   */
  report(error: unknown, level?: string): void;
  /** A logger whose reports also carry `context` (the call's details win over it). */
  withContext(context: LogDetails): Logger;
}

function extraOf(context: LogDetails, details: LogDetails | undefined): Record<string, unknown> | undefined {
  const extra = { ...context, ...details };
  return Object.keys(extra).length > 0 ? extra : undefined;
}

function makeLogger(context: LogDetails): Logger {
  return {
    debug: (...parts) => console.log(...parts),
    debugError: (...parts) => console.error(...parts),
    info: (message, details) => crashReporter.captureMessage(message, 'info', extraOf(context, details)),
    warning: (message, details) => crashReporter.captureMessage(message, 'warning', extraOf(context, details)),
    error: (error, details) => captureException(error, 'error', extraOf(context, details)),
    report: (error, level) => captureException(error, level, extraOf(context, undefined)),
    withContext: (more) => makeLogger({ ...context, ...more }),
  };
}

export const logger: Logger = makeLogger({});
