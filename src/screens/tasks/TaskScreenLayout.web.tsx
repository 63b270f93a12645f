import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useLocation } from 'react-router';
import { LIGHT_POWDER_BLUE } from '@/theme/colors';
import { GetOurAppBanner } from '@/app/components/GetOurAppBanner';
import { readQueryParams } from '@/app/queryParams';
import { SCREEN_WRAPPER_CONTENT_ID } from './screenWrapper';
import type { TaskScreenLayoutProps } from './taskScreenLayoutTypes';
import { isSideBySide } from './webLayout';

/**
 * The web build: the app banner above the list, and the open task's detail panel beside it; in a
 * narrow window the list has the whole screen and a task named in the address opens over it.
 */
export function TaskScreenLayout({ children, showsList }: TaskScreenLayoutProps) {
  const { width } = useWindowDimensions();
  const { search } = useLocation();
  const sideBySide = isSideBySide(width);
  const overList = !sideBySide && !!readQueryParams(search).taskId;
  const panelStyle = sideBySide ? styles.detail : overList ? styles.overPanel : styles.hiddenPanel;
  return (
    <View style={[styles.screen, sideBySide && styles.columns]} role="main">
      {/* A panel over the list leaves the rows under it out of the Tab order, keeping their scroll position. */}
      <View style={[sideBySide ? styles.list : styles.stacked, overList && styles.covered]}>
        {showsList ? <GetOurAppBanner /> : null}
        {children}
      </View>
      {/* The detail panel is placed in this element beside its empty content box, which must not take space. */}
      <ScrollView style={panelStyle} nativeID={SCREEN_WRAPPER_CONTENT_ID} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIGHT_POWDER_BLUE },
  columns: { flexDirection: 'row' },
  list: { flex: 2 },
  detail: { flex: 3 },
  stacked: { flex: 1 },
  overPanel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 2, backgroundColor: LIGHT_POWDER_BLUE },
  hiddenPanel: { display: 'none' },
  covered: { visibility: 'hidden' } as object,
});
