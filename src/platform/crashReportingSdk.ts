// The web SDK, loaded on demand in its own chunk. Its layers are evaluated in turn, each in a task
// of its own: evaluated together they would hold the page for long.
import type * as Sdk from '@sentry/react';
import { nextTask } from './nextTask';

/** The SDK calls the web build makes, and no others. */
export type WebCrashReportSdk = Pick<typeof Sdk, 'addIntegration' | 'captureException' | 'captureMessage' | 'getDefaultIntegrations' | 'init' | 'setUser'>;

export async function loadSdk(): Promise<WebCrashReportSdk> {
  require('@sentry/core');
  await nextTask();
  require('@sentry/browser');
  await nextTask();
  const { addIntegration, captureException, captureMessage, getDefaultIntegrations, init, setUser } = require('@sentry/react') as typeof Sdk;
  return { addIntegration, captureException, captureMessage, getDefaultIntegrations, init, setUser };
}
