import { lazy } from 'react';
import type { RouteScreen, RouteScreens } from '@/app/routeScreens';
import { useFolderHeaderTitle } from '@/screens/locations/useFolderHeaderTitle';
import { LoginScreen } from '@/screens/login/LoginScreen';

// The login screen is what a first visit draws, so it comes with the page; the other screens
// load together (laterScreens.web.ts) when the first of their routes opens.

type LaterScreens = typeof import('./laterScreens.web');

let later: Promise<LaterScreens> | undefined;
export function loadLaterScreens(): Promise<LaterScreens> {
  later ??= import('./laterScreens.web');
  return later;
}

function onDemand(pick: (module: LaterScreens) => RouteScreen): RouteScreen {
  return lazy(() => loadLaterScreens().then((module) => ({ default: module.withPhoneTheme(pick(module)) })));
}

export const SCREENS: RouteScreens = {
  LoginScreen,
  // The folder screens work out the header bar's title.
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
