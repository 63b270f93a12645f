import { lazy } from 'react';
import type { RouteScreen } from '@/app/routeScreens';

// The login screen is what a first visit draws, so it comes with the page; the other screens
// load together (laterScreens.web.ts) when the first of their routes opens.
export { LoginScreen } from '@/screens/login/LoginScreen';

type LaterScreens = typeof import('./laterScreens.web');

let later: Promise<LaterScreens> | undefined;
export function loadLaterScreens(): Promise<LaterScreens> {
  later ??= import('./laterScreens.web');
  return later;
}

function onDemand(pick: (module: LaterScreens) => RouteScreen): RouteScreen {
  return lazy(() => loadLaterScreens().then((module) => ({ default: module.withPhoneTheme(pick(module)) })));
}

export const LocationScreenWrapper = onDemand((m) => m.LocationScreenWrapper);
export const CompanySsoScreen = onDemand((m) => m.CompanySsoScreen);
export const ResetPasswordScreen = onDemand((m) => m.ResetPasswordScreen);
export const HomePreviewScreen = onDemand((m) => m.HomePreviewScreen);
export const LocationTextAndPhotosScreen = onDemand((m) => m.LocationTextAndPhotosScreen);
export const MyTeamScreen = onDemand((m) => m.MyTeamScreen);
export const OktaLoginScreen = onDemand((m) => m.OktaLoginScreen);
export const ReportsScreen = onDemand((m) => m.ReportsScreen);
export const ResourcesScreen = onDemand((m) => m.ResourcesScreen);
export const TaskRedirectScreen = onDemand((m) => m.TaskRedirectScreen);
export const TaskCompleteByPhotoScreen = onDemand((m) => m.TaskCompleteByPhotoScreen);
export const TaskTodayScreen = onDemand((m) => m.TaskTodayScreen);
export const UserRoleAssigneesScreen = onDemand((m) => m.UserRoleAssigneesScreen);
// The folder screens work out the header bar's title.
export { useFolderHeaderTitle } from '@/screens/locations/useFolderHeaderTitle';
