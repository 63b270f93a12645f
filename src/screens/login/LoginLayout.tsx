/*
 * Frames the sign-in screens in a scrolling page with the brand on top, the caller's content in
 * the middle and a footer below. The window height picks between a roomy and a compact set of
 * margins, so more of the form fits on a low window. Title and info are optional and take no room
 * when absent.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { COLORS } from '@/theme/colors';
import { VeltrinIcon } from '@/icons/vector/VeltrinIcon';
import { FIELD_WIDTH } from './loginSizes';

/**
 * The limit itself counts as compact: a height of 800 is compact, 801 is roomy.
 */
const COMPACT_HEIGHT = 800;
/**
 * Used for the visible name, the footer and the accessibility label of the brand row, which is
 * read as one element.
 */
export const PRODUCT_NAME = 'Veltrin';

interface LoginLayoutProps {
  /**
   * An empty text counts as absent, so no empty heading is announced.
   */
  title?: string;
  info?: string;
  children?: ReactNode;
}

/** The frame of the sign-in screens: product mark, title, info text, content and footer. */
export function LoginLayout({ title, info, children }: LoginLayoutProps) {
  // The hook renders again when the window is resized or turned, so the margins follow the current
  // height.
  const { height } = useWindowDimensions();
  const compact = height <= COMPACT_HEIGHT;
  // With `handled`, a tap on a button while the keyboard is open presses the button at once
  // instead of only closing the keyboard.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View role="main" style={styles.column}>
        <View style={styles.brand} accessible accessibilityLabel={PRODUCT_NAME}>
          <VeltrinIcon width={40} height={40} viewBox="0 0 16 16" />
          <Text style={styles.brandName}>{PRODUCT_NAME}</Text>
        </View>
        {title ? (
          <Text accessibilityRole="header" aria-level={1} style={[styles.title, compact ? styles.titleCompact : styles.titleRoomy]}>
            {title}
          </Text>
        ) : null}
        {info ? <Text style={styles.info}>{info}</Text> : null}
        <View style={styles.body}>{children}</View>
      </View>
      <View role="contentinfo" style={[styles.footer, compact ? styles.footerCompact : styles.footerRoomy]}>
        <Text style={styles.footerText}>{PRODUCT_NAME}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` with `space-between` pushes the footer to the bottom of a tall window, yet lets
 * longer content scroll. Compact margins save 78 in all: the title takes 22 instead of 52, the
 * footer 32 instead of 80.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: COLORS.WHITE },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24, paddingTop: 24 },
  column: { width: FIELD_WIDTH, maxWidth: '100%', alignItems: 'center' },
  brand: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  brandName: { marginLeft: 8, fontFamily: 'Poppins_600SemiBold', fontSize: 22, color: COLORS.NAVY_BLUE },
  title: { fontFamily: 'Poppins_600SemiBold', fontSize: 24, color: COLORS.NAVY_BLUE, textAlign: 'center' },
  titleRoomy: { marginTop: 40, marginBottom: 12 },
  titleCompact: { marginTop: 16, marginBottom: 6 },
  info: { fontFamily: 'Poppins_400Regular', fontSize: 15, color: COLORS.LIGHT_GREY3, textAlign: 'center', marginBottom: 12 },
  body: { width: '100%', alignItems: 'center' },
  footer: { alignItems: 'center' },
  footerRoomy: { marginTop: 48, marginBottom: 32 },
  footerCompact: { marginTop: 20, marginBottom: 12 },
  footerText: { fontFamily: 'Poppins_400Regular', fontSize: 12, color: COLORS.FIVES_GREY },
});
