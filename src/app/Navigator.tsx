import { Suspense, useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Route, Routes } from 'react-router';
import { ISODayString } from '@/config/dates';
import { IS_WEB } from '@/platform/platformFlags';
import { COLORS } from '@/theme/colors';
import { GeneralActivityIndicator } from './components';
import { AppContext, FolderHeaderTitleContext, type AppContextRecord } from './contexts';
import { HeaderBar } from './HeaderBar';
import { HomeForwarder } from './HomeForwarder';
import { ManagerRoute } from './ManagerRoute';
import { NotFoundScreen } from './NotFoundScreen';
import { Router } from './Router';
import {
  CompanySsoScreen,
  HomePreviewScreen,
  LocationScreenWrapper,
  LocationTextAndPhotosScreen,
  LoginScreen,
  MyTeamScreen,
  OktaLoginScreen,
  ReportsScreen,
  ResetPasswordScreen,
  ResourcesScreen,
  TaskRedirectScreen,
  TaskCompleteByPhotoScreen,
  TaskTodayScreen,
  UserRoleAssigneesScreen,
  useFolderHeaderTitle,
} from './screens';
import { ROOT_PATH, ROUTE_NAMES } from './routes';
import { UnauthorizedWatcher } from './UnauthorizedWatcher';
import { useFocusOnRouteChange } from './useFocusOnRouteChange';
import { useRouteInputs, type RouteInputs } from './useRouteInputs';

export const DOCUMENT_TITLE = 'Veltrin';

interface RouteEntry {
  path: string;
  screen: ComponentType<RouteInputs>;
  managersOnly?: boolean;
}

// Tried in this order; every match is exact and case-sensitive.
export const ROUTE_TABLE: RouteEntry[] = [
  { path: ROOT_PATH, screen: LoginScreen },
  { path: ROUTE_NAMES.LOGIN, screen: LoginScreen },
  { path: ROUTE_NAMES.SSO, screen: CompanySsoScreen },
  { path: ROUTE_NAMES.RESET_PASSWORD, screen: ResetPasswordScreen },
  { path: ROUTE_NAMES.TASKS_TODAY, screen: TaskTodayScreen },
  { path: ROUTE_NAMES.LOCATIONS, screen: LocationScreenWrapper },
  { path: ROUTE_NAMES.CAMERA_COMPLETE_TASK, screen: TaskCompleteByPhotoScreen },
  { path: ROUTE_NAMES.LOCATION_TEXT_AND_PHOTOS, screen: LocationTextAndPhotosScreen },
  { path: ROUTE_NAMES.USER_ROLE_ASSIGNEES, screen: UserRoleAssigneesScreen },
  { path: ROUTE_NAMES.RESOURCES, screen: ResourcesScreen },
  { path: ROUTE_NAMES.HOME, screen: HomeForwarder },
  { path: ROUTE_NAMES.OKTA_LOGIN, screen: OktaLoginScreen },
  { path: ROUTE_NAMES.HOME_PREVIEW, screen: HomePreviewScreen },
  { path: ROUTE_NAMES.TASK_REDIRECT, screen: TaskRedirectScreen },
  { path: ROUTE_NAMES.REPORTS, screen: ReportsScreen, managersOnly: true },
  { path: ROUTE_NAMES.MY_TEAM, screen: MyTeamScreen, managersOnly: true },
];

function RouteScreen({ screen: Screen }: { screen: ComponentType<RouteInputs> }) {
  const routeInputs = useRouteInputs();
  return <Screen {...routeInputs} />;
}

/** The route switch: the screen of the first route whose path matches, or nothing. */
export function RouteSwitch() {
  return (
    <Routes>
      {ROUTE_TABLE.map(({ path, screen, managersOnly }) => (
        <Route
          key={path}
          path={path}
          caseSensitive
          element={managersOnly ? <ManagerRoute component={screen} /> : <RouteScreen screen={screen} />}
        />
      ))}
      <Route path="*" element={<NotFoundScreen />} />
    </Routes>
  );
}

/** Everything inside the router: the watcher and the white area with the bar above the screen. */
export function NavigatorFrame() {
  useFocusOnRouteChange();
  return (
    <FolderHeaderTitleContext.Provider value={useFolderHeaderTitle}>
      <UnauthorizedWatcher />
      <View style={styles.area}>
        <HeaderBar />
        <View style={styles.screen}>
          {/* A screen the web build loads on demand shows the spinner until it is there. */}
          <Suspense fallback={<GeneralActivityIndicator />}>
            <RouteSwitch />
          </Suspense>
        </View>
      </View>
    </FolderHeaderTitleContext.Provider>
  );
}

export function Navigator() {
  const [record, setRecord] = useState<Omit<AppContextRecord, 'setAppContextValue'>>(() => ({
    selectedDay: ISODayString(new Date()),
  }));
  // Replaces the whole record: members not given are gone.
  const appContextValue = useMemo<AppContextRecord>(
    () => ({ ...record, setAppContextValue: (next) => setRecord({ ...next }) }),
    [record],
  );

  useEffect(() => {
    if (IS_WEB && typeof document !== 'undefined') document.title = DOCUMENT_TITLE;
  });

  return (
    <SafeAreaProvider>
      <AppContext.Provider value={appContextValue}>
        <Router>
          <NavigatorFrame />
        </Router>
      </AppContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: COLORS.WHITE },
  screen: { flex: 1 },
});
