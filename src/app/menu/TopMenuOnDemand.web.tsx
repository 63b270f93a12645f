import { lazy, Suspense } from 'react';

const TopMenu = lazy(() => import('./TopMenu').then((module) => ({ default: module.TopMenu })));

/** The web build loads the menu when it is first drawn: the login page, which has none, stays lighter. */
export function TopMenuOnDemand() {
  return (
    <Suspense fallback={null}>
      <TopMenu />
    </Suspense>
  );
}
