// The screens of the route table, which the app's entry hands to the shell. Phones take them all
// at start-up; the web build loads them on demand (screens.web.ts).
import type { RouteScreens } from '@/app/routeScreens';
import { LocationScreenWrapper } from '@/screens/locations/LocationScreenWrapper';
import { CompanySsoScreen } from '@/screens/login/CompanySsoScreen';
import { LoginScreen } from '@/screens/login/LoginScreen';
import { ResetPasswordScreen } from '@/screens/login/ResetPasswordScreen';
import { HomePreviewScreen } from '@/screens/home/HomePreviewScreen';
import { LocationTextAndPhotosScreen } from '@/screens/notes/LocationTextAndPhotosScreen';
import { MyTeamScreen } from '@/screens/more/MyTeamScreen';
import { OktaLoginScreen } from '@/screens/redirects/OktaLoginScreen';
import { ReportsScreen } from '@/screens/more/ReportsScreen';
import { ResourcesScreen } from '@/screens/resources/ResourcesScreen';
import { TaskRedirectScreen } from '@/screens/redirects/TaskRedirectScreen';
import { TaskCompleteByPhotoScreen } from '@/screens/widgets/photo/TaskCompleteByPhotoScreen';
import { TaskTodayScreen } from '@/screens/tasks/TaskTodayScreen';
import { UserRoleAssigneesScreen } from '@/screens/more/UserRoleAssigneesScreen';
import { useFolderHeaderTitle } from '@/screens/locations/useFolderHeaderTitle';

export const SCREENS: RouteScreens = {
  LocationScreenWrapper,
  CompanySsoScreen,
  LoginScreen,
  ResetPasswordScreen,
  HomePreviewScreen,
  LocationTextAndPhotosScreen,
  MyTeamScreen,
  OktaLoginScreen,
  ReportsScreen,
  ResourcesScreen,
  TaskRedirectScreen,
  TaskCompleteByPhotoScreen,
  TaskTodayScreen,
  UserRoleAssigneesScreen,
  // The folder screens work out the header bar's title.
  useFolderHeaderTitle,
};
