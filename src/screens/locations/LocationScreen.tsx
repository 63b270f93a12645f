/*
 * Loads the folders under the current location and hands the list component the id, the loading
 * state and the search state rather than the records themselves. The search text is held twice: as
 * typed, and as the title of the last search whose request succeeded. Focus handling, pull to
 * refresh and search are all given the same `refetch` from the location hook, so a change to that
 * hook reaches all three.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigate } from 'react-router';
import { useWriteAppData } from '@/api/hooks/useAppData';
import { getDefaultQueryVariables } from '@/api/variables';
import { RED } from '@/theme/colors';
import { useAppContext } from '@/app/contexts';
import { logger } from '@/platform/logger';
import { useNetworkStatus } from '@/app/NetworkStatus';
import { usePullToRefresh } from '@/app/onRefreshCall';
import { ROUTE_NAMES } from '@/app/routes';
import { useFocusEffect } from '@/app/useFocusEffect';
import { debounce } from '@/config/debounce';
import { getLocationsToRender } from '@/config/getLocationsToRender';
import { IS_WEB } from '@/platform/platformFlags';
import { SAVE_DEBOUNCE_TIMEOUT } from '@/config/messages';
import { GetOurAppBanner } from '@/app/components/GetOurAppBanner';
import { CurrentLocation } from './CurrentLocation';
import { LocationData } from './LocationData';
import { LocationList } from './LocationList';
import type { Id } from '@/config/ids';

export const FETCH_ERROR_TEXT = 'An error occurred while fetching tasks ...';

/** The folder screen: the cards of the level named by the route, or of the top level. */
export function LocationScreen() {
  const writeAppData = useWriteAppData();
  const navigate = useNavigate();
  const { selectedDay } = useAppContext();
  const { isConnected } = useNetworkStatus();
  const { currentLocation } = CurrentLocation();
  const currentLocationId = currentLocation?.id;
  const { locations, loading, error, refetch } = LocationData({ parentId: currentLocationId });

  // No task detail view stays open across a change of folder.
  useEffect(() => {
    writeAppData(null);
  }, [writeAppData, currentLocationId]);

  useFocusEffect(undefined, refetch);

  const { refreshing, onRefresh } = usePullToRefresh(isConnected, refetch);

  const [searchText, setSearchText] = useState('');
  const [appliedSearchTitle, setAppliedSearchTitle] = useState<string>();
  // Memoised so that successive keystrokes reach the same debounced function; one built on every
  // render would hold its own pending call, and each keystroke could send a request. It is rebuilt
  // when `refetch` or `selectedDay` changes, because the callback captures both.
  const search = useMemo(
    () =>
      debounce((text: string) => {
        // The applied title changes only after the request resolves, so a failed search is logged
        // and leaves the previous title in place. Clearing the box sends an empty title and then
        // stores undefined.
        refetch({ ...getDefaultQueryVariables({ selectedDay }), locationTitle: text })
          .then(() => setAppliedSearchTitle(text || undefined))
          .catch((failure) => logger.error(failure));
      }, SAVE_DEBOUNCE_TIMEOUT),
    [refetch, selectedDay],
  );
  const onSearchTextChange = useCallback(
    (text: string) => {
      // Set at once so that the input follows the typing while the request waits.
      setSearchText(text);
      search(text);
    },
    [search],
  );

  const onFolderChange = useCallback((id: Id) => navigate(`${ROUTE_NAMES.LOCATIONS}?locationHierarchyId=${id}`), [navigate]);

  // The message takes over the screen only when the current level has no cards to show; with
  // folders at hand, an error leaves the list in place.
  if (error && getLocationsToRender(locations, currentLocationId).length === 0) {
    return (
      <View style={styles.errorBox}>
        <Text style={styles.errorText}>{FETCH_ERROR_TEXT + error.message}</Text>
      </View>
    );
  }

  return (
    <>
      {IS_WEB ? <GetOurAppBanner /> : null}
      <LocationList
        currentLocationId={currentLocationId}
        loading={loading}
        refreshing={refreshing}
        onRefresh={onRefresh}
        searchText={searchText}
        onSearchTextChange={onSearchTextChange}
        appliedSearchTitle={appliedSearchTitle}
        onFolderChange={onFolderChange}
      />
    </>
  );
}

export const TaskListByFolderScreen = LocationScreen;

export default LocationScreen;

const styles = StyleSheet.create({
  errorBox: { flex: 1, padding: 24, alignItems: 'center', justifyContent: 'center' },
  errorText: { fontSize: 16, color: RED, textAlign: 'center' },
});
