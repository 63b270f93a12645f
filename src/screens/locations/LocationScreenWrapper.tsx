import { StyleSheet, View } from 'react-native';
import { LIGHT_POWDER_BLUE } from '@/theme/colors';
import { STYLE_CONSTANTS } from '@/theme/styles';
import { IS_WEB } from '@/platform/platformFlags';
import { LocationScreen } from './LocationScreen';

/** The screen of "/LOCATIONS": the folder screen in its frame. */
export function LocationScreenWrapper() {
  return (
    <View style={styles.frame} role="main">
      <View style={[styles.content, IS_WEB ? [STYLE_CONSTANTS.MAIN_CONTAINER, styles.webColumn] : null]}>
        <LocationScreen />
      </View>
    </View>
  );
}

export default LocationScreenWrapper;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: LIGHT_POWDER_BLUE },
  content: { flex: 1 },
  // The web column keeps the frame's side lines but lets the list take the whole width.
  webColumn: { alignItems: 'stretch' },
});
