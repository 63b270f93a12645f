import type { ComponentType } from 'react';
import type { FolderHeaderTitle } from './contexts';
import type { RouteInputs } from './useRouteInputs';

export type RouteScreen = ComponentType<RouteInputs>;

/**
 * The screens the navigator draws, handed in by the app's entry, which sits above both the shell and
 * the screens: all at start-up on phones, loaded on demand on the web.
 */
export interface RouteScreens {
  LocationScreenWrapper: RouteScreen;
  CompanySsoScreen: RouteScreen;
  LoginScreen: RouteScreen;
  ResetPasswordScreen: RouteScreen;
  HomePreviewScreen: RouteScreen;
  LocationTextAndPhotosScreen: RouteScreen;
  MyTeamScreen: RouteScreen;
  OktaLoginScreen: RouteScreen;
  ReportsScreen: RouteScreen;
  ResourcesScreen: RouteScreen;
  TaskRedirectScreen: RouteScreen;
  TaskCompleteByPhotoScreen: RouteScreen;
  TaskTodayScreen: RouteScreen;
  UserRoleAssigneesScreen: RouteScreen;
  /** Works out the header bar's title for the folder the route names. */
  useFolderHeaderTitle(): FolderHeaderTitle;
}
