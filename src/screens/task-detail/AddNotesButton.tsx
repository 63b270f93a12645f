/*
 * Draws the outlined button that leads from the detail view to a task's notes. Whether it appears
 * and where a press goes is up to the parent; the button itself only turns its icon dark blue when
 * text or photos exist and leaves it grey otherwise.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { BLUEDARK, GRAYMEDIUM, WHITE } from '@/theme/colors';
import { IS_WEB } from '@/platform/platformFlags';
import { Icon, ICON_NAMES } from '@/icons';
import { focusRingOf } from '@/theme/focusRing';

/**
 * Serves as both the visible title and the accessibility label, so a screen reader announces what
 * is shown.
 */
export const ADD_NOTES_TEXT = 'Add Notes';

export function AddNotesButton({ hasTextOrPhotos, onPress }: { hasTextOrPhotos: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={ADD_NOTES_TEXT}
      style={(state) => [styles.button, focusRingOf(state)]}
      testID="add-notes"
    >
      <Icon name={ICON_NAMES.STICKY_NOTE} size={25} color={hasTextOrPhotos ? BLUEDARK : GRAYMEDIUM} />
      <Text style={styles.title} allowFontScaling={false}>
        {ADD_NOTES_TEXT}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    borderWidth: 1,
    borderColor: BLUEDARK,
    borderRadius: 8,
    backgroundColor: WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  title: { color: BLUEDARK, fontSize: IS_WEB ? 16 : 14, marginLeft: 8, fontWeight: '500' },
});
