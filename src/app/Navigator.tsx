/*
 * Turns the screens handed in by the entry into a routed app. Navigator sets up the safe area, the
 * app context and the router; inside them the frame draws the bar above the route switch, which
 * picks one screen by path. Manager routes pass through a user check first, the others draw
 * directly, and both kinds hand the screen its route inputs. The frame also passes the folder
 * title hook from the screens to the bar by context, so the bar needs no import of the folder
 * code.
 */
import { Suspense, useEffect, useMemo, useState } from 'react';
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
import { TopMenuHost } from './menu/TopMenuHost';
import { NotFoundScreen } from './NotFoundScreen';
import { Router } from './Router';
import type { RouteScreen, RouteScreens } from './routeScreens';
import { ROOT_PATH, ROUTE_NAMES } from './routes';
import { UnauthorizedWatcher } from './UnauthorizedWatcher';
import { useFocusOnRouteChange } from './useFocusOnRouteChange';
import { useRouteInputs } from './useRouteInputs';

export const DOCUMENT_TITLE = 'Veltrin';

interface RouteEntry {
  path: string;
  screen: RouteScreen;
  /**
   * Left out means open to everyone: the switch then draws the screen without asking for the user.
   */
  managersOnly?: boolean;
}

/** The routes over the screens handed in, tried in this order; every match is exact and case-sensitive. */
export function routeTable(screens: RouteScreens): RouteEntry[] {
  return [
    { path: ROOT_PATH, screen: screens.LoginScreen },
    { path: ROUTE_NAMES.LOGIN, screen: screens.LoginScreen },
    { path: ROUTE_NAMES.SSO, screen: screens.CompanySsoScreen },
    { path: ROUTE_NAMES.RESET_PASSWORD, screen: screens.ResetPasswordScreen },
    { path: ROUTE_NAMES.TASKS_TODAY, screen: screens.TaskTodayScreen },
    { path: ROUTE_NAMES.LOCATIONS, screen: screens.LocationScreenWrapper },
    { path: ROUTE_NAMES.CAMERA_COMPLETE_TASK, screen: screens.TaskCompleteByPhotoScreen },
    { path: ROUTE_NAMES.LOCATION_TEXT_AND_PHOTOS, screen: screens.LocationTextAndPhotosScreen },
    { path: ROUTE_NAMES.USER_ROLE_ASSIGNEES, screen: screens.UserRoleAssigneesScreen, managersOnly: true },
    { path: ROUTE_NAMES.RESOURCES, screen: screens.ResourcesScreen },
    { path: ROUTE_NAMES.HOME, screen: HomeForwarder },
    { path: ROUTE_NAMES.OKTA_LOGIN, screen: screens.OktaLoginScreen },
    { path: ROUTE_NAMES.HOME_PREVIEW, screen: screens.HomePreviewScreen },
    { path: ROUTE_NAMES.TASK_REDIRECT, screen: screens.TaskRedirectScreen },
    { path: ROUTE_NAMES.REPORTS, screen: screens.ReportsScreen, managersOnly: true },
    { path: ROUTE_NAMES.MY_TEAM, screen: screens.MyTeamScreen, managersOnly: true },
  ];
}

export interface ScreensProps {
  /** The screens of the route table, handed in by the app's entry. */
  screens: RouteScreens;
}

/**
 * Gives the route inputs hook a component to run in. The switch cannot call it while mapping over
 * the routes, and this way it runs only for the route that matched.
 */
function RouteScreenView({ screen: Screen }: { screen: RouteScreen }) {
  const routeInputs = useRouteInputs();
  return <Screen {...routeInputs} />;
}

/** The route switch: the screen of the first route whose path matches, or nothing. */
export function RouteSwitch({ screens }: ScreensProps) {
  // The table is built again only when the screens object changes, so callers should pass the same
  // object on each render.
  const routes = useMemo(() => routeTable(screens), [screens]);
  return (
    <Routes>
      {routes.map(({ path, screen, managersOnly }) => (
        <Route
          key={path}
          path={path}
          caseSensitive
          element={managersOnly ? <ManagerRoute component={screen} /> : <RouteScreenView screen={screen} />}
        />
      ))}
      <Route path="*" element={<NotFoundScreen />} />
    </Routes>
  );
}

/** Everything inside the router: the watcher and the white area with the bar above the screen. */
export function NavigatorFrame({ screens }: ScreensProps) {
  // Must be drawn below a router, since the bar and the route switch read the location. Tests rely
  // on this split to put a memory router around it.
  useFocusOnRouteChange();
  return (
    <FolderHeaderTitleContext.Provider value={screens.useFolderHeaderTitle}>
      <UnauthorizedWatcher />
      <TopMenuHost />
      <View style={styles.area}>
        <HeaderBar />
        <View style={styles.screen}>
          {/* A screen the web build loads on demand shows the spinner until it is there. */}
          <Suspense fallback={<GeneralActivityIndicator />}>
            <RouteSwitch screens={screens} />
          </Suspense>
        </View>
      </View>
    </FolderHeaderTitleContext.Provider>
  );
}

export function Navigator({ screens }: ScreensProps) {
  // The function form reads the clock once, on mounting: the selected day does not move on at
  // midnight by itself, only when a screen sets a new record.
  const [record, setRecord] = useState<Omit<AppContextRecord, 'setAppContextValue'>>(() => ({
    selectedDay: ISODayString(new Date()),
  }));
  // Replaces the whole record: members not given are gone.
  const appContextValue = useMemo<AppContextRecord>(() => ({ ...record, setAppContextValue: (next) => setRecord({ ...next }) }), [record]);

  // Has no dependency list, so the title is set again after each render of Navigator, replacing
  // one set in between.
  useEffect(() => {
    if (IS_WEB && typeof document !== 'undefined') document.title = DOCUMENT_TITLE;
  });

  // The context stands outside the router, so the selected day outlives a change of route. The
  // safe area provider is outermost because the bar reads its insets.
  return (
    <SafeAreaProvider>
      <AppContext.Provider value={appContextValue}>
        <Router>
          <NavigatorFrame screens={screens} />
        </Router>
      </AppContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: COLORS.WHITE },
  screen: { flex: 1 },
});
