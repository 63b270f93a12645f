import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LIGHT_POWDER_BLUE } from '@/theme/colors';
import { GetOurAppBanner } from '@/app/components/GetOurAppBanner';
import { SCREEN_WRAPPER_CONTENT_ID } from './screenWrapper';
import type { TaskScreenLayoutProps } from './taskScreenLayoutTypes';

// Below this width the detail panel goes under the list instead of beside it.
const SIDE_BY_SIDE_MIN_WIDTH = 720;

/** The web build: the app banner above the list, and the open task's detail panel beside or below it. */
export function TaskScreenLayout({ children, showsList }: TaskScreenLayoutProps) {
  const { width } = useWindowDimensions();
  const sideBySide = width >= SIDE_BY_SIDE_MIN_WIDTH;
  return (
    <View style={[styles.screen, sideBySide && styles.columns]} role="main">
      <View style={sideBySide ? styles.list : styles.stacked}>
        {showsList ? <GetOurAppBanner /> : null}
        {children}
      </View>
      {/* The detail panel is placed in this element beside its empty content box, which must not take space. */}
      <ScrollView style={sideBySide ? styles.detail : styles.stacked} nativeID={SCREEN_WRAPPER_CONTENT_ID} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIGHT_POWDER_BLUE },
  columns: { flexDirection: 'row' },
  list: { flex: 2 },
  detail: { flex: 3 },
  stacked: { flex: 1 },
});
