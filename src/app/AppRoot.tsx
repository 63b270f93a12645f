import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { IS_WEB } from '@/platform/platformFlags';
import { AlertHost } from './AlertHost';
import { HeaderContext, INITIAL_HEADER_OPTIONS, type HeaderOptions } from './contexts';
import { logger } from '@/platform/logger';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { KitProvider } from './KitProvider';
import { LoadingPlaceholder } from './LoadingPlaceholder';
import { NavigatorOnDemand } from './NavigatorOnDemand';
import { onFetchUpdateAsync } from './onFetchUpdateAsync';
import type { RouteScreens } from './routeScreens';
import { installFocusRing } from '@/theme/focusRing';
import { useAppFonts } from '@/theme/useAppFonts';
import { useSigningReturn } from './signingReturn';
import { hideSplash, splashHeld } from './splashScreen';
import { WebTheme, WebThemeProvider, type WebThemeType } from '@/theme/themes';
import { useWebLanguage } from './webLanguage';

export interface AppRootProps {
  /** The one API client; installed by the splash sequence. */
  apiClient: ApolloClient;
  /** The screens of the route table, handed in by the app's entry. */
  screens: RouteScreens;
  webTheme?: WebThemeType;
}

installFocusRing();

export function AppRoot({ apiClient, screens, webTheme = WebTheme }: AppRootProps) {
  const [ready, setReady] = useState(false);
  const [client, setClient] = useState<ApolloClient | null>(null);
  const [headerOptions, setHeaderOptions] = useState<HeaderOptions>(INITIAL_HEADER_OPTIONS);
  const [fontsLoaded, fontError] = useAppFonts();

  // Right after the first drawing, in this order: the signing return, the language rule, then the
  // update check beside the splash sequence.
  useSigningReturn();
  useWebLanguage(client);
  const installClient = useCallback(() => setClient(apiClient), [apiClient]);
  useEffect(() => {
    void onFetchUpdateAsync();
    void runSplashSequence(installClient, () => setReady(true));
  }, [installClient]);

  const headerContext = useMemo(() => ({ options: headerOptions, setOptions: setHeaderOptions }), [headerOptions]);

  // Phones wait for their fonts (a failure does not block); the web draws at once with fallbacks.
  const fontsSettled = IS_WEB || fontsLoaded || fontError != null;

  return (
    <>
      {!ready || !fontsSettled || !client ? (
        <LoadingPlaceholder />
      ) : (
        <ApolloProvider client={client}>
          <HeaderContext.Provider value={headerContext}>
            <ErrorBoundary>
              <KitProvider>
                <WebThemeProvider theme={webTheme}>
                  <GestureRoot style={styles.fill}>
                    <NavigatorOnDemand screens={screens} />
                  </GestureRoot>
                </WebThemeProvider>
              </KitProvider>
            </ErrorBoundary>
          </HeaderContext.Provider>
        </ApolloProvider>
      )}
      <AlertHost />
    </>
  );
}

export default AppRoot;

/**
 * Keeps the native splash up (held since the code loaded), installs the client and, whatever
 * happened, marks the root ready and hides the splash. Failures are reported; start-up goes on.
 */
export async function runSplashSequence(
  installClient: () => void,
  markReady: () => void,
  keepSplashUp: () => Promise<void> = splashHeld,
): Promise<void> {
  try {
    await keepSplashUp();
  } catch (error) {
    logger.error(error);
  }
  try {
    installClient();
  } catch (error) {
    logger.error(error);
  }
  markReady();
  try {
    await hideSplash();
  } catch (error) {
    logger.error(error);
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
