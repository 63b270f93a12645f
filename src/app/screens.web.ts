/*
 * Supplies the route screens of the web build: the login screen is exported directly, while the
 * others are lazy components made by one helper. Each import call has a literal path, which lets
 * the bundler split that screen into its own chunk. Drawing a lazy screen suspends until its chunk
 * arrives, so a Suspense boundary must stand above it.
 */
import { lazy, type ComponentType } from 'react';
import type { RouteInputs } from './useRouteInputs';

// The login screen is what a first visit draws, so it comes with the page; every other screen
// and the libraries only it uses load when its route is first opened.
export { LoginScreen } from '@/screens/login/LoginScreen';

type Screen = ComponentType<RouteInputs>;

/**
 * React's lazy wants a module whose default export is the component, but these screens are named
 * exports, so pick takes the named one and it is wrapped as default. Call this at module level: a
 * lazy component made during a render would be a new type each time and lose its state.
 */
function onDemand<M>(load: () => Promise<M>, pick: (module: M) => Screen): Screen {
  return lazy(() => load().then((module) => ({ default: pick(module) })));
}

export const LocationScreenWrapper = onDemand(
  () => import('@/screens/locations/LocationScreenWrapper'),
  (m) => m.LocationScreenWrapper,
);
export const CompanySsoScreen = onDemand(() => import('@/screens/login/CompanySsoScreen'), (m) => m.CompanySsoScreen);
export const ResetPasswordScreen = onDemand(
  () => import('@/screens/login/ResetPasswordScreen'),
  (m) => m.ResetPasswordScreen,
);
export const HomePreviewScreen = onDemand(() => import('@/screens/more/HomePreviewScreen'), (m) => m.HomePreviewScreen);
export const MyTeamScreen = onDemand(() => import('@/screens/more/MyTeamScreen'), (m) => m.MyTeamScreen);
export const OktaLoginScreen = onDemand(() => import('@/screens/more/OktaLoginScreen'), (m) => m.OktaLoginScreen);
export const ReportsScreen = onDemand(() => import('@/screens/more/ReportsScreen'), (m) => m.ReportsScreen);
export const ResourcesScreen = onDemand(() => import('@/screens/more/ResourcesScreen'), (m) => m.ResourcesScreen);
export const TaskRedirectScreen = onDemand(() => import('@/screens/more/TaskRedirectScreen'), (m) => m.TaskRedirectScreen);
export const TaskTodayScreen = onDemand(() => import('@/screens/tasks/TaskTodayScreen'), (m) => m.TaskTodayScreen);
export const UserRoleAssigneesScreen = onDemand(
  () => import('@/screens/more/UserRoleAssigneesScreen'),
  (m) => m.UserRoleAssigneesScreen,
);
