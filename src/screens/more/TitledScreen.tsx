import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/theme/colors';

/** A screen with its title, for the views that have no more than that yet. */
export function TitledScreen({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View role="main" style={styles.screen}>
      <Text accessibilityRole="header" aria-level={1} style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, backgroundColor: COLORS.WHITE },
  title: { fontFamily: 'Poppins_600SemiBold', fontSize: 24, color: COLORS.NAVY_BLUE },
});
