/*
 * Gathers the user, their folders and their snippet values, and hands them to the sections of the
 * start page. The address decides first: with a `pageId` the content page takes the place of
 * everything else, and without one the page waits for the user record. Opening a content page
 * pushes an address and its back button replaces it, so the view follows the address and no state
 * of its own. The only local state is whether the welcome dialog is open.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useUserSnippetValues } from '@/api/hooks/useUserSnippetValues';
import { useCurrentUser } from '@/api/hooks/useCurrentUser';
import { ErrorView, LoadingView, ScreenColumn } from '@/app/components';
import { readQueryParams } from '@/app/queryParams';
import { ROUTE_NAMES } from '@/app/routes';
import type { RouteInputs } from '@/app/useRouteInputs';
import { useTranslation } from '@/i18n';
import { COLORS } from '@/theme/colors';
import { useLocationData } from '@/screens/locations/LocationData';
import type { SnippetsMapping } from '@/screens/snippets';
import { AboutTheOrg } from './AboutTheOrg';
import { ContentPageView } from './ContentPageView';
import { MyRole } from './MyRole';
import { UpNext } from './UpNext';
import { ownFolderIds } from './upNextGroups';
import { WelcomeWizard } from './WelcomeWizard';
import { WorkflowsProgress } from './WorkflowsProgress';

/**
 * One shared object, so the fallback keeps its identity between renders and the memoised task rows
 * are not redrawn because of it.
 */
const NO_SNIPPETS: SnippetsMapping = {};

/**
 * The employee's own start page: the welcome, what is due next, who helps them, the organisation's pages
 * and their workflows' progress. A page about the organisation opens in place (`?pageId=`).
 */
export function HomePreviewScreen({ history, location }: RouteInputs) {
  const { t } = useTranslation();
  const { pageId } = readQueryParams(location.search);
  const { user, loading, refetch } = useCurrentUser();
  const [wizardOpen, setWizardOpen] = useState(false);

  const { myLocations, list, error: foldersError } = useLocationData({ hideCompleted: false });
  // Stays undefined until the folder list is there, which `UpNext` reads as still loading; an
  // empty array would mean that there is nothing to ask for.
  const locationIds = useMemo(() => (list ? ownFolderIds(list, user?.id) : undefined), [list, user?.id]);

  const snippetValues = useUserSnippetValues(String(user?.id ?? ''), !user);
  // Both null and undefined fall back to the shared empty mapping, so the rows get an object while
  // the values are absent.
  const snippetsMapping = (snippetValues as SnippetsMapping | null | undefined) ?? NO_SNIPPETS;

  // Placed after the hooks, since React needs them to run in the same order on every render, and
  // before the user check, so a page opens without waiting for the user record. An empty `pageId`
  // counts as none.
  if (pageId) {
    return (
      <ScreenColumn testID="home-preview">
        <ContentPageView pageId={pageId} onBack={() => history.replace(ROUTE_NAMES.HOME_PREVIEW)} />
      </ScreenColumn>
    );
  }
  // The sections below read fields of `user`, so nothing past this point runs without one. Once
  // loading has ended without a user, the error view offers to ask again.
  if (!user) {
    return (
      <ScreenColumn testID="home-preview">
        {loading ? <LoadingView /> : <ErrorView message={t('oops')} onRetry={() => void refetch().catch(() => undefined)} />}
      </ScreenColumn>
    );
  }

  return (
    <ScreenColumn testID="home-preview">
      <View style={styles.welcome}>
        <Text accessibilityRole="header" aria-level={2} style={styles.welcomeText} testID="home-welcome">
          {t('welcome', { name: user.firstName || user.fullName || '' })}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => setWizardOpen(true)}
          style={styles.welcomeButton}
          testID="view-welcome-message"
        >
          <Text style={styles.welcomeButtonText}>{t('viewWelcomeMessage')}</Text>
        </Pressable>
      </View>
      <WelcomeWizard visible={wizardOpen} onClose={() => setWizardOpen(false)} />
      <UpNext locationIds={foldersError ? [] : locationIds} foldersAnswer={list} snippetsMapping={snippetsMapping} />
      <MyRole user={user} />
      <AboutTheOrg onOpen={(id) => history.push(`${ROUTE_NAMES.HOME_PREVIEW}?pageId=${encodeURIComponent(id)}`)} />
      <WorkflowsProgress workflows={myLocations} />
    </ScreenColumn>
  );
}

export default HomePreviewScreen;

const styles = StyleSheet.create({
  welcome: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 12, marginBottom: 24 },
  welcomeText: { fontFamily: 'Poppins_700Bold', fontSize: 26, lineHeight: 34, color: COLORS.NAVY_BLUE },
  welcomeButton: {
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.DARK_TURQUOISE,
    backgroundColor: COLORS.WHITE,
  },
  welcomeButtonText: { fontFamily: 'Poppins_600SemiBold', fontSize: 14, color: COLORS.GREEN_DARK },
});
