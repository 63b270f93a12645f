import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { onFirstScreenDrawn } from '@/platform/crashReporting';
import { inTasks } from '@/platform/nextTask';
import { LoadingPlaceholder } from './LoadingPlaceholder';
import type { RouteScreens } from './routeScreens';

type NavigatorProps = { screens: RouteScreens };

// The navigator and the login screen are most of what the page evaluates before the form shows:
// they load after the first drawing, a group of modules per task, while the loading view stays up.
let navigator: ComponentType<NavigatorProps> | undefined;
function loadNavigator(screens: RouteScreens) {
  navigator ??= lazy(async () => {
    const Loaded = await inTasks(
      [() => require('@/icons/Icon'), () => require('./components/GetOurAppBanner'), () => require('./HeaderBar')],
      () => (require('./Navigator') as typeof import('./Navigator')).Navigator,
    );
    // The first screen comes with the navigator, so that they draw together.
    await screens.preload?.();
    return { default: Loaded };
  });
  return navigator;
}

function FirstScreenDrawn() {
  useEffect(onFirstScreenDrawn, []);
  return null;
}

export function NavigatorOnDemand({ screens }: NavigatorProps) {
  const Navigator = loadNavigator(screens);
  return (
    <Suspense fallback={<LoadingPlaceholder />}>
      <Navigator screens={screens} />
      <FirstScreenDrawn />
    </Suspense>
  );
}
