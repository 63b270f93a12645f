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

export { LocationScreenWrapper } from '@/screens/locations/LocationScreenWrapper';
export { CompanySsoScreen } from '@/screens/login/CompanySsoScreen';
export { ResetPasswordScreen } from '@/screens/login/ResetPasswordScreen';
export { HomePreviewScreen } from '@/screens/home/HomePreviewScreen';
export { LocationTextAndPhotosScreen } from '@/screens/notes/LocationTextAndPhotosScreen';
export { MyTeamScreen } from '@/screens/more/MyTeamScreen';
export { OktaLoginScreen } from '@/screens/redirects/OktaLoginScreen';
export { ReportsScreen } from '@/screens/more/ReportsScreen';
export { ResourcesScreen } from '@/screens/resources/ResourcesScreen';
export { TaskRedirectScreen } from '@/screens/redirects/TaskRedirectScreen';
export { TaskCompleteByPhotoScreen } from '@/screens/widgets/photo/TaskCompleteByPhotoScreen';
export { TaskTodayScreen } from '@/screens/tasks/TaskTodayScreen';
export { UserRoleAssigneesScreen } from '@/screens/more/UserRoleAssigneesScreen';
// The animation library's list components, which the animation module asks for on the web.
export { default as AnimatedFlatList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
export { default as AnimatedSectionList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
