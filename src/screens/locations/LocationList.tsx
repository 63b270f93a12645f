/*
 * Draws the scrolling body of the folder screen: a search field for some users, the
 * completed-workflows switch and the cards. The search text belongs to the caller, while the
 * switch position is state of this component, taken from the user's stored preference and saved
 * back to it. Both reach `FolderList` as props, and it picks the cards to show from them.
 */
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Searchbar } from '@/platform/paperControls';
import { useClientConfig } from '@/api/hooks/useClientConfig';
import { useCurrentUser } from '@/api/hooks/useCurrentUser';
import { useUpdateUserPreferences } from '@/api/hooks/useUpdateUserPreferences';
import { TURQUOISE } from '@/theme/colors';
import { logger } from '@/platform/logger';
import { IS_WEB } from '@/platform/platformFlags';
import { useTranslation } from '@/i18n';
import { CompletedWorkflowsSwitch } from './CompletedWorkflowsSwitch';
import { FolderList } from './FolderList';
import { Loader } from '@/app/components/Loader';
import type { Id } from '@/config/ids';
import type { LocationOwner } from './types';

export interface LocationListProps {
  /**
   * Undefined means the top level, the only level where a search applies.
   */
  currentLocationId?: Id;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * What the field shows while typing; the cards do not follow it but `appliedSearchTitle`.
   */
  searchText: string;
  onSearchTextChange: (text: string) => void;
  /** The search text whose answer has arrived: the cards show the matching folders while it is set. */
  appliedSearchTitle?: string;
  onFolderChange: (id: Id, locationOwner?: LocationOwner | null) => void;
}

/**
 * Draws nothing in place of the clear icon. Kept outside the component so that its identity stays
 * the same over renders.
 */
const NO_CLEAR_SYMBOL = () => null;

/** Search (managers, top level, phones), the completed-workflows switch, and the cards. */
export function LocationList({
  currentLocationId,
  loading,
  refreshing,
  onRefresh,
  searchText,
  onSearchTextChange,
  appliedSearchTitle,
  onFolderChange,
}: LocationListProps) {
  const { t } = useTranslation();
  const { user, loading: userLoading, refetch: refetchUser } = useCurrentUser();
  const { iconColor } = useClientConfig();
  const updatePreferences = useUpdateUserPreferences();
  // The inverse of the switch: true here is the switch turned off, which holds until a stored
  // preference arrives.
  const [hideCompleted, setHideCompleted] = useState(true);

  // The server's preference wins whenever the user is loaded.
  const showCompletedWorkflow = user?.preferences ? user.preferences.showCompletedWorkflow : undefined;
  // A user without preferences leaves the state untouched, so the starting value or the last saved
  // switch position stays.
  useEffect(() => {
    if (user?.preferences) setHideCompleted(!showCompletedWorkflow);
  }, [user?.preferences, showCompletedWorkflow]);

  // The switch moves only once the update has succeeded; a rejected one is logged and leaves the
  // old position. Turning it on sends `showCompletedWorkflow: true` and then sets `hideCompleted`
  // to false. The refetch afterwards brings the stored preference in line, so the effect above
  // does not turn the switch back.
  const onSwitch = (position: boolean) => {
    updatePreferences({ variables: { attributes: { showCompletedWorkflow: position } } })
      .then(() => {
        setHideCompleted(!position);
        return refetchUser();
      })
      .catch((error) => logger.error(error));
  };

  const topLevel = currentLocationId === undefined;
  // While the user is still loading, `isManager` is undefined and the field stays out.
  const showSearch = topLevel && user?.isManager === true && !IS_WEB;

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {showSearch ? (
        <Searchbar
          placeholder={t('search')}
          value={searchText}
          onChangeText={onSearchTextChange}
          clearIcon={NO_CLEAR_SYMBOL}
          accessibilityLabel={t('search')}
          style={styles.search}
          testID="location-search"
        />
      ) : null}
      <CompletedWorkflowsSwitch value={!hideCompleted} color={iconColor || TURQUOISE} onValueChange={onSwitch} />
      {loading || userLoading ? (
        <Loader />
      ) : (
        <View>
          <FolderList
            parentId={currentLocationId}
            hideCompleted={hideCompleted}
            onFolderChange={onFolderChange}
            locationTitle={topLevel ? appliedSearchTitle : undefined}
          />
        </View>
      )}
    </ScrollView>
  );
}

export default LocationList;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  search: { marginHorizontal: 16, marginTop: 12 },
});
