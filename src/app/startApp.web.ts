import { createElement } from 'react';
import type { WebThemeType } from '@/theme/themes';
import type { RouteScreens } from './routeScreens';
import { nextTask } from '@/platform/nextTask';

// The page stays responsive while it starts: each step loads the modules it needs when it runs
// (not all at once as the page's script is evaluated) and ends its own task, so that no single
// task holds the browser for long. The steps keep their order.

export async function startApp(screens: RouteScreens): Promise<void> {
  // Chunk loading and the web globals the later steps rely on.
  require('expo/src/Expo.fx');
  // 1. Build settings are read and the vocabulary defined as these modules load.
  require('@/config/buildSettings');
  require('@/config/enums');
  await nextTask();
  // 2. The device's language now; the stored choice replaces it when its read completes.
  (require('@/i18n') as typeof import('@/i18n')).initI18n();
  await nextTask();
  // 3. The one API client, with its local records written; its modules in three tasks first.
  require('@/api/localRecords');
  await nextTask();
  require('@/api/cache');
  await nextTask();
  require('@/api/client');
  await nextTask();
  const apiClient = (require('@/api/client') as typeof import('@/api/client')).createApiClient();
  await nextTask();
  // 4. Style variables and the web look.
  (require('@/theme/styles') as typeof import('@/theme/styles')).installGlobalStyles();
  const webTheme: WebThemeType = (require('@/theme/themes') as typeof import('@/theme/themes')).buildWebTheme();
  await nextTask();
  // 5. Crash reporting.
  (require('@/platform/crashReporting') as typeof import('@/platform/crashReporting')).initCrashReporting();
  await nextTask();
  // 6. The root view: its modules in a task of their own, then registered and drawn.
  const { AppRoot } = require('./AppRoot') as typeof import('./AppRoot');
  await nextTask();
  const registerRootComponent = (
    require('expo/src/launch/registerRootComponent') as { default: typeof import('expo').registerRootComponent }
  ).default;
  registerRootComponent(function Root() {
    return createElement(AppRoot, { apiClient, screens, webTheme });
  });
}
