/*
 * Draws the top of the app from the path, the query string and the options held in the header
 * context. A path without a bar gets only an empty strip. Otherwise a folder id in the query sends
 * the title through the folder hook, and without one the home title is used. Both ways end in the
 * same content view, where knowing the folder decides between back and logout.
 */
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useApolloClient } from '@apollo/client/react';
import { matchPath, useLocation, useNavigate } from 'react-router';
import { useTranslation } from '@/i18n';
import { Icon, ICON_NAMES } from '@/icons';
import { COLORS } from '@/theme/colors';
import { FolderHeaderTitleContext, useHeaderContext } from './contexts';
import { HOME_TITLE } from './headerTitle';
import { logout } from './logout';
import { readQueryParams } from './queryParams';
import { HEADERLESS_PATHS } from './routes';

/**
 * Without the top inset, which is added on drawing: an inset of 44 makes the bar 110 high, with 66
 * left below the padding.
 */
export const HEADER_BAR_HEIGHT = 66;
const TITLE_COLOR = 'rgb(28, 28, 30)';

/** The bar above every screen: back or logout, where the user is, and the screen's own addition. */
export function HeaderBar() {
  const { options } = useHeaderContext();
  const insets = useSafeAreaInsets();
  const { pathname, search } = useLocation();
  const headerless = HEADERLESS_PATHS.some((path) => matchPath({ path, caseSensitive: true, end: true }, pathname));
  // The strip keeps the height of the inset so that the screen below does not slide under the
  // status bar. Hooks must stay above this return, or their order would change between renders.
  if (options.hideHeader || headerless) return <View testID="header-status-strip" style={{ height: insets.top }} />;

  // Called as a plain function, not mounted as a component, and only when the bar is drawn: a hook
  // inside it would run conditionally.
  const headerRight = options.headerRight?.() ?? null;
  // Only a path that names a folder can have one; the folder list is looked up only then.
  const namesFolder = !!readQueryParams(search).locationHierarchyId;
  return (
    <View role="banner" style={[styles.bar, { height: HEADER_BAR_HEIGHT + insets.top, paddingTop: insets.top }]}>
      <StatusBar style="dark" />
      {namesFolder ? (
        <FolderBarContent headerRight={headerRight} />
      ) : (
        <BarContent folderKnown={false} title={HOME_TITLE} headerRight={headerRight} />
      )}
    </View>
  );
}

function FolderBarContent({ headerRight }: { headerRight: ReactNode }) {
  // The context carries a hook, not a title. Calling it in a component of its own keeps the lookup
  // from running on paths that name no folder.
  const useFolderHeaderTitle = useContext(FolderHeaderTitleContext);
  const { title, folderKnown } = useFolderHeaderTitle();
  return <BarContent folderKnown={folderKnown} title={title} headerRight={headerRight} />;
}

interface BarContentProps {
  folderKnown: boolean;
  title: string;
  headerRight: ReactNode;
}

function BarContent({ folderKnown, title, headerRight }: BarContentProps) {
  return (
    <View style={styles.slots}>
      <View style={styles.left}>{folderKnown ? <BackButton /> : <LogoutButton />}</View>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header" aria-level={1}>
        {title}
      </Text>
      {headerRight ? <View style={styles.right}>{headerRight}</View> : null}
    </View>
  );
}

/**
 * Steps back in the history, which need not lead to the parent folder.
 */
function BackButton() {
  const navigate = useNavigate();
  const { t } = useTranslation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('back')} onPress={() => navigate(-1)} style={styles.leftButton} hitSlop={8}>
      <Icon name={ICON_NAMES.GO_BACK} size={26} color={TITLE_COLOR} />
    </Pressable>
  );
}

function LogoutButton() {
  const client = useApolloClient();
  const navigate = useNavigate();
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('logout')}
      testID="logout-button"
      onPress={() => logout(client, (path) => navigate(path))}
      style={styles.leftButton}
      hitSlop={8}
    >
      <MaterialIcons name="power-settings-new" size={30} color={COLORS.SECONDARY} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: COLORS.WHITE,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
    zIndex: 1,
  },
  slots: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  left: { width: 55, alignItems: 'center', justifyContent: 'center' },
  leftButton: { padding: 4 },
  title: { flexShrink: 1, fontSize: 18, fontWeight: '500', color: TITLE_COLOR },
  right: { marginLeft: 'auto', paddingRight: 12 },
});
