/*
 * Shows a menu button that opens a bottom sheet with the views the user may open and the languages
 * to choose from. The entries and the actions come from `useTopMenu`, which the web menu uses as
 * well; only whether the sheet is shown is kept here. Pressing an entry first closes the sheet and
 * then runs its action.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { COLORS } from '@/theme/colors';
import { useTopMenu } from './useTopMenu';

/** The menu button and, on phones, the sheet it opens from the bottom of the screen. */
export function TopMenu() {
  const { user, items, languages, open, choose, languageTitle } = useTopMenu();
  // The backdrop, the system's request to close (Android's back button) and a press on any entry
  // all close the sheet through this one flag.
  const [shown, setShown] = useState(false);
  // The sheet reaches the bottom edge of the screen, so the inset is added to its padding: an
  // inset of 34 gives 16 + 34 = 50.
  const insets = useSafeAreaInsets();
  // This return must stay below the hooks, which have to run in the same order on every render,
  // with or without a user.
  if (!user) return null;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={user.fullName ?? undefined}
        accessibilityState={{ expanded: shown }}
        onPress={() => setShown(true)}
        hitSlop={8}
        style={styles.button}
        testID="top-menu-button"
      >
        <MaterialIcons name="menu" size={28} color={COLORS.NAVY_BLUE} />
      </Pressable>
      <Modal visible={shown} transparent animationType="slide" onRequestClose={() => setShown(false)}>
        <Pressable style={styles.backdrop} onPress={() => setShown(false)} accessible={false} testID="top-menu-backdrop" />
        <View style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]} accessibilityViewIsModal testID="top-menu-sheet">
          <View style={styles.handle} />
          <ScrollView>
            {items.map((item) => (
              <Pressable
                key={item.path}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: item.current }}
                onPress={() => {
                  // If the menu stays mounted across the route change, nothing else would close
                  // the sheet, and it would lie over the new view.
                  setShown(false);
                  open(item.path);
                }}
                style={styles.entry}
              >
                <Text style={[styles.entryText, item.current && styles.current]}>{item.label}</Text>
              </Pressable>
            ))}
            <View style={styles.separator} />
            <Text style={styles.groupTitle} accessibilityRole="header">
              {languageTitle}
            </Text>
            {languages.map((language) => (
              <Pressable
                key={language.tag}
                accessibilityRole="radio"
                accessibilityState={{ checked: language.active }}
                accessibilityLanguage={language.tag}
                onPress={() => {
                  // The sheet goes down at once; the result of `choose` is not awaited, so a slow
                  // answer does not hold it open.
                  setShown(false);
                  void choose(language.tag);
                }}
                style={styles.entry}
              >
                <Text style={styles.check}>{language.active ? '✓' : ''}</Text>
                <Text style={[styles.entryText, language.active && styles.current]}>{language.name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

export default TopMenu;

/**
 * The sheet takes at most 80% of the height, so a strip of backdrop remains to press, and longer
 * content scrolls. The tick's column has a fixed width of 24, so the language names line up
 * whether ticked or not.
 */
const styles = StyleSheet.create({
  button: { padding: 6 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    maxHeight: '80%',
    backgroundColor: COLORS.WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 8,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: COLORS.LIGHTER_GREY, marginBottom: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 20 },
  entryText: { fontFamily: 'Poppins_400Regular', fontSize: 16, color: COLORS.LIGHT_GREY3 },
  current: { fontFamily: 'Poppins_600SemiBold', color: COLORS.NAVY_BLUE },
  separator: { height: 1, marginVertical: 8, backgroundColor: '#E6EAF1' },
  groupTitle: { paddingHorizontal: 20, paddingVertical: 4, fontSize: 13, color: COLORS.SIXES_GREY },
  check: { width: 24, color: COLORS.DARK_TURQUOISE, fontSize: 16 },
});
