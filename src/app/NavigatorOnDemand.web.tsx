import { lazy, Suspense } from 'react';
import { LoadingPlaceholder } from './LoadingPlaceholder';
import { inTasks } from '@/platform/nextTask';

// The navigator and the login screen are most of what the page evaluates before the form shows:
// they load after the first drawing, a group of modules per task, while the loading view stays up.
const Navigator = lazy(() =>
  inTasks(
    [
      () => require('@/icons/Icon'),
      () => require('./components/GetOurAppBanner'),
      () => require('./HeaderBar'),
      () => require('./screens'),
    ],
    () => ({ default: (require('./Navigator') as typeof import('./Navigator')).Navigator }),
  ),
);

export function NavigatorOnDemand() {
  return (
    <Suspense fallback={<LoadingPlaceholder />}>
      <Navigator />
    </Suspense>
  );
}
