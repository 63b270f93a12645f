// First of all: the native splash is held from here, before anything is drawn.
import './splashScreen';
import { createElement } from 'react';
import { registerRootComponent } from 'expo';
// 1. Build settings are read and the vocabulary defined as these modules load.
import '@/config/buildSettings';
import '@/config/enums';
import { createApiClient } from '@/api/client';
import { initI18n } from '@/i18n';
import { AppRoot } from './AppRoot';
import type { RouteScreens } from './routeScreens';
import { initCrashReporting } from '@/platform/crashReporting';
import { installGlobalStyles } from '@/theme/styles';
import { buildWebTheme } from '@/theme/themes';

/** Runs the start-up steps in order and registers the root view, drawing the screens handed in. */
export function startApp(screens: RouteScreens): void {
  // 2. The device's language now; the stored choice replaces it when its read completes.
  initI18n();
  // 3. The one API client, with its local records written.
  const apiClient = createApiClient();
  // 4. Style variables and the web look.
  installGlobalStyles();
  const webTheme = buildWebTheme();
  // 5. Crash reporting.
  initCrashReporting();
  // 6. The root view.
  registerRootComponent(function Root() {
    return createElement(AppRoot, { apiClient, screens, webTheme });
  });
}
