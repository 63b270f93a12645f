import { createElement, lazy } from 'react';
import type { RouteScreen, RouteScreens } from '@/app/routeScreens';
import type { RouteInputs } from '@/app/useRouteInputs';
import type { FolderHeaderTitle } from '@/app/contexts';
import { inTasks } from '@/platform/nextTask';

// The login screen is what a first visit draws, so it comes with the page, but is evaluated only
// before the navigator first draws (`preload`), a group of modules per task; the other screens
// load together (laterScreens.web.ts) when the first of their routes opens.
let loginScreen: RouteScreen | undefined;
let loginLoad: Promise<void> | undefined;
function loadLoginScreen(): Promise<void> {
  loginLoad ??= inTasks(
    [
      () => require('@/screens/locations/useFolderHeaderTitle'),
      () => require('@/screens/login/LoginLayout'),
      () => require('@/screens/login/LoginForm'),
    ],
    () => {
      loginScreen = (require('@/screens/login/LoginScreen') as typeof import('@/screens/login/LoginScreen')).LoginScreen;
    },
  );
  return loginLoad;
}
const LoginScreenOnDemand = lazy(() => loadLoginScreen().then(() => ({ default: loginScreen as RouteScreen })));
function LoginScreen(props: RouteInputs) {
  return createElement(loginScreen ?? LoginScreenOnDemand, props);
}

// The folder screens work out the header bar's title; evaluated with the login screen above.
function useFolderHeaderTitle(): FolderHeaderTitle {
  return (
    require('@/screens/locations/useFolderHeaderTitle') as typeof import('@/screens/locations/useFolderHeaderTitle')
  ).useFolderHeaderTitle();
}

type LaterScreens = typeof import('./laterScreens.web');

let later: Promise<LaterScreens> | undefined;
export function loadLaterScreens(): Promise<LaterScreens> {
  later ??= import('./laterScreens.web');
  return later;
}

function onDemand(pick: (screens: LaterScreens['laterScreens']) => () => RouteScreen): RouteScreen {
  return lazy(() => loadLaterScreens().then((module) => ({ default: module.withPhoneTheme(pick(module.laterScreens)()) })));
}

export const SCREENS: RouteScreens = {
  LoginScreen,
  preload: loadLoginScreen,
  useFolderHeaderTitle,
  LocationScreenWrapper: onDemand((m) => m.LocationScreenWrapper),
  CompanySsoScreen: onDemand((m) => m.CompanySsoScreen),
  ResetPasswordScreen: onDemand((m) => m.ResetPasswordScreen),
  HomePreviewScreen: onDemand((m) => m.HomePreviewScreen),
  LocationTextAndPhotosScreen: onDemand((m) => m.LocationTextAndPhotosScreen),
  MyTeamScreen: onDemand((m) => m.MyTeamScreen),
  OktaLoginScreen: onDemand((m) => m.OktaLoginScreen),
  ReportsScreen: onDemand((m) => m.ReportsScreen),
  ResourcesScreen: onDemand((m) => m.ResourcesScreen),
  TaskRedirectScreen: onDemand((m) => m.TaskRedirectScreen),
  TaskCompleteByPhotoScreen: onDemand((m) => m.TaskCompleteByPhotoScreen),
  TaskTodayScreen: onDemand((m) => m.TaskTodayScreen),
  UserRoleAssigneesScreen: onDemand((m) => m.UserRoleAssigneesScreen),
};
