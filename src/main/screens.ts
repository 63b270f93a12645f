// The screens of the route table, which the app's entry hands to the shell. Phones take them all
// at start-up; the web build loads them on demand (screens.web.ts).
export { LocationScreenWrapper } from '@/screens/locations/LocationScreenWrapper';
export { CompanySsoScreen } from '@/screens/login/CompanySsoScreen';
export { LoginScreen } from '@/screens/login/LoginScreen';
export { ResetPasswordScreen } from '@/screens/login/ResetPasswordScreen';
export { HomePreviewScreen } from '@/screens/more/HomePreviewScreen';
export { LocationTextAndPhotosScreen } from '@/screens/notes/LocationTextAndPhotosScreen';
export { MyTeamScreen } from '@/screens/more/MyTeamScreen';
export { OktaLoginScreen } from '@/screens/more/OktaLoginScreen';
export { ReportsScreen } from '@/screens/more/ReportsScreen';
export { ResourcesScreen } from '@/screens/more/ResourcesScreen';
export { TaskRedirectScreen } from '@/screens/more/TaskRedirectScreen';
export { TaskCompleteByPhotoScreen } from '@/screens/widgets/photo/TaskCompleteByPhotoScreen';
export { TaskTodayScreen } from '@/screens/tasks/TaskTodayScreen';
export { UserRoleAssigneesScreen } from '@/screens/more/UserRoleAssigneesScreen';
// The folder screens work out the header bar's title.
export { useFolderHeaderTitle } from '@/screens/locations/useFolderHeaderTitle';
