/*
 * Shows a dialog over the page when the browser belongs to a device with a store target, and draws
 * nothing otherwise. The target is worked out once from the browser and decides both whether the
 * dialog appears and which store its button opens.
 */
import { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/theme/colors';
import { APP_STORE_URL, PLAY_STORE_URL } from '@/config/buildSettings';
import { useTranslation } from '@/i18n';
import { openExternal } from '@/platform/browser';
import { getStoreTarget } from './storeTarget';

/** On a phone's browser: a dialog that leads to the application's store page, and stays open. */
export function GetOurAppBanner() {
  const { t } = useTranslation();
  // Read once per mount, as the browser does not change while the page is open.
  const target = useMemo(() => getStoreTarget(window.navigator.userAgent, 'MSStream' in window), []);
  // Comes after the hooks, so that they run in the same order on every render.
  if (!target) return null;
  const title = t('getOurApp');
  const button = t('continueToApp');
  return (
    <Modal visible transparent accessibilityLabel={title}>
      <View style={styles.overlay}>
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={button}
            onPress={() => openExternal(target === 'ios' ? APP_STORE_URL : PLAY_STORE_URL)}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{button}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The overlay's padding leaves a 360 wide screen a card of 360 - 48 = 312; the 420 limit takes
 * effect from a width of 468.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)', padding: 24 },
  card: { width: '100%', maxWidth: 420, backgroundColor: COLORS.WHITE, borderRadius: 16, padding: 24, alignItems: 'center' },
  title: { fontFamily: 'Poppins_600SemiBold', fontSize: 22, color: COLORS.NAVY_BLUE, marginBottom: 20 },
  button: {
    alignSelf: 'stretch',
    height: 56,
    borderRadius: 16,
    backgroundColor: COLORS.TURQUOISE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: 'Poppins_600SemiBold', fontSize: 16, color: COLORS.NAVY_BLUE },
});
