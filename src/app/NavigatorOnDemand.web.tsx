import { Suspense, useEffect, useState, type ComponentType } from 'react';
import { onFirstScreenDrawn } from '@/platform/crashReporting';
import { inTasks } from '@/platform/nextTask';
import { LoadingPlaceholder } from './LoadingPlaceholder';
import type { RouteScreens } from './routeScreens';

type NavigatorProps = { screens: RouteScreens };

// The navigator and the login screen are most of what the page evaluates before the form shows:
// they load after the first drawing, a group of modules per task, while the loading view stays up.
let navigator: ComponentType<NavigatorProps> | undefined;
let navigatorLoad: Promise<ComponentType<NavigatorProps>> | undefined;
function loadNavigator(screens: RouteScreens): Promise<ComponentType<NavigatorProps>> {
  navigatorLoad ??= (async () => {
    const Loaded = await inTasks(
      [() => require('@/icons/Icon'), () => require('./components/GetOurAppBanner'), () => require('./HeaderBar')],
      () => (require('./Navigator') as typeof import('./Navigator')).Navigator,
    );
    // The first screen comes with the navigator, so that they draw together.
    await screens.preload?.();
    navigator = Loaded;
    return Loaded;
  })();
  return navigatorLoad;
}

function FirstScreenDrawn() {
  useEffect(onFirstScreenDrawn, []);
  return null;
}

// Drawn by a plain update once loaded, not by a suspended view coming back: that one would be held
// back for a moment after the loading view showed.
export function NavigatorOnDemand({ screens }: NavigatorProps) {
  const [Navigator, setNavigator] = useState(() => navigator);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (Navigator) return;
    let live = true;
    loadNavigator(screens).then(
      (Loaded) => live && setNavigator(() => Loaded),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [Navigator, screens]);
  // A module that failed to load goes to the error boundary, as a failed render does.
  if (failure) throw failure.error;
  if (!Navigator) return <LoadingPlaceholder />;
  return (
    <Suspense fallback={<LoadingPlaceholder />}>
      <Navigator screens={screens} />
      <FirstScreenDrawn />
    </Suspense>
  );
}
