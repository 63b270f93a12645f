// Everything the web build draws after sign-in, as one chunk loaded on demand: whatever these
// screens share (the virtualised list above all, the control kit's provider and theme) then stays
// out of the page that loads first.
import { createElement, type ComponentType } from 'react';
import { PhoneThemeProvider } from '@/theme/phoneTheme';

/** The screen inside the control kit's provider, which the root chain leaves out on the web. */
export function withPhoneTheme<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function ThemedScreen(props: P) {
    return createElement(PhoneThemeProvider, null, createElement(Screen, props));
  };
}

// Each screen is evaluated when its route first draws rather than when the chunk arrives: a page
// shows one of them, and evaluating them all was a long task of its own.
export const laterScreens = {
  LocationScreenWrapper: () =>
    (require('@/screens/locations/LocationScreenWrapper') as typeof import('@/screens/locations/LocationScreenWrapper'))
      .LocationScreenWrapper,
  CompanySsoScreen: () =>
    (require('@/screens/login/CompanySsoScreen') as typeof import('@/screens/login/CompanySsoScreen')).CompanySsoScreen,
  ResetPasswordScreen: () =>
    (require('@/screens/login/ResetPasswordScreen') as typeof import('@/screens/login/ResetPasswordScreen')).ResetPasswordScreen,
  HomePreviewScreen: () =>
    (require('@/screens/home/HomePreviewScreen') as typeof import('@/screens/home/HomePreviewScreen')).HomePreviewScreen,
  LocationTextAndPhotosScreen: () =>
    (require('@/screens/notes/LocationTextAndPhotosScreen') as typeof import('@/screens/notes/LocationTextAndPhotosScreen'))
      .LocationTextAndPhotosScreen,
  MyTeamScreen: () => (require('@/screens/team/MyTeamScreen') as typeof import('@/screens/team/MyTeamScreen')).MyTeamScreen,
  OktaLoginScreen: () =>
    (require('@/screens/redirects/OktaLoginScreen') as typeof import('@/screens/redirects/OktaLoginScreen')).OktaLoginScreen,
  ReportsScreen: () => (require('@/screens/reports/ReportsScreen') as typeof import('@/screens/reports/ReportsScreen')).ReportsScreen,
  ResourcesScreen: () =>
    (require('@/screens/resources/ResourcesScreen') as typeof import('@/screens/resources/ResourcesScreen')).ResourcesScreen,
  TaskRedirectScreen: () =>
    (require('@/screens/redirects/TaskRedirectScreen') as typeof import('@/screens/redirects/TaskRedirectScreen')).TaskRedirectScreen,
  TaskCompleteByPhotoScreen: () =>
    (require('@/screens/widgets/photo/TaskCompleteByPhotoScreen') as typeof import('@/screens/widgets/photo/TaskCompleteByPhotoScreen'))
      .TaskCompleteByPhotoScreen,
  TaskTodayScreen: () => (require('@/screens/tasks/TaskTodayScreen') as typeof import('@/screens/tasks/TaskTodayScreen')).TaskTodayScreen,
  UserRoleAssigneesScreen: () =>
    (require('@/screens/assignments/UserRoleAssigneesScreen') as typeof import('@/screens/assignments/UserRoleAssigneesScreen'))
      .UserRoleAssigneesScreen,
};
// The animation library's list components, which the animation module asks for on the web.
export { default as AnimatedFlatList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
export { default as AnimatedSectionList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
