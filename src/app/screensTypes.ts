import type { ComponentType } from 'react';
import type { Satisfies } from '@/config/contract';
import type { FolderHeaderTitle } from './contexts';
import type * as Implementation from './screens';
import type { RouteInputs } from './useRouteInputs';

type Screen = ComponentType<RouteInputs>;

/** The screens of the route table: all at start-up on phones, loaded on demand on the web. */
export interface ScreensModule {
  LocationScreenWrapper: Screen;
  CompanySsoScreen: Screen;
  LoginScreen: Screen;
  ResetPasswordScreen: Screen;
  HomePreviewScreen: Screen;
  MyTeamScreen: Screen;
  OktaLoginScreen: Screen;
  ReportsScreen: Screen;
  ResourcesScreen: Screen;
  TaskRedirectScreen: Screen;
  TaskCompleteByPhotoScreen: Screen;
  TaskTodayScreen: Screen;
  UserRoleAssigneesScreen: Screen;
  useFolderHeaderTitle(): FolderHeaderTitle;
}

export type ScreensChecked = Satisfies<typeof Implementation, ScreensModule>;
