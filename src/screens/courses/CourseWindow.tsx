import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, ICON_NAMES } from '@/icons';
import { hidePageBehind } from '@/platform/pageBehind';
import { FIVES_GREY, NAVY_BLUE, WHITE } from '@/theme/colors';
import { focusRingOf } from '@/theme/focusRing';
import { CourseFrame } from './CourseFrame';
import { isWebAddress } from './courseAddress';

export interface CourseWindowProps {
  title: string;
  /** The course's address; anything but a web address keeps the waiting text up. */
  address: string | null | undefined;
  /**
   * Also what the user sees when an address is refused, since there is no separate error text.
   */
  waitingText: string;
  /**
   * Called by the close control and by the modal's own close request, such as the Android back
   * button; the caller has to unmount the window in response.
   */
  onClose: () => void;
}

/** The course over the whole screen: an inset white panel, a top bar with the close control, the course below. */
export function CourseWindow({ title, address, waitingText, onClose }: CourseWindowProps) {
  // While it is open, the course's page holds the one main landmark and the keyboard.
  useEffect(() => hidePageBehind(), []);
  return (
    // The modal is the dialog, named after the task.
    <Modal visible transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent accessibilityLabel={title}>
      <View style={styles.overlay} testID="course-window" accessibilityViewIsModal>
        <View style={styles.panel}>
          <View style={styles.bar}>
            <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
              {title}
            </Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close course"
              hitSlop={10}
              testID="course-window-close"
              style={(state) => [styles.close, focusRingOf(state)]}
            >
              <Icon name={ICON_NAMES.CLOSE} size={20} color={NAVY_BLUE} />
            </Pressable>
          </View>
          <View style={styles.content}>
            {isWebAddress(address) ? (
              <CourseFrame address={address.trim()} title={title} />
            ) : (
              <Text style={styles.waiting} accessibilityLiveRegion="polite">
                {waitingText}
              </Text>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default CourseWindow;

/**
 * The bar's `zIndex` and `elevation` keep its shadow above the course, and the panel's hidden
 * overflow clips the course to the rounded corners.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, margin: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { flex: 1, margin: 12, backgroundColor: WHITE, borderRadius: 12, overflow: 'hidden' },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 12,
    backgroundColor: WHITE,
    zIndex: 1,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { flex: 1, color: FIVES_GREY, fontSize: 16 },
  close: { padding: 6, borderRadius: 4 },
  content: { flex: 1 },
  waiting: { margin: 20, color: FIVES_GREY, fontSize: 16 },
});
