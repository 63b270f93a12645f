import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/theme/colors';

/** A screen's scrolling page: one column, as wide as a phone's screen and no wider than a reading width. */
export function ScreenColumn({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <ScrollView role="main" style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      <View style={styles.column}>{children}</View>
    </ScrollView>
  );
}

/** A titled part of a page, with an optional line under its title and a control at the title's end. */
export function PageSection({
  title,
  subtitle,
  end,
  children,
  level = 2,
}: {
  title: string;
  subtitle?: string;
  end?: ReactNode;
  children?: ReactNode;
  level?: 2 | 3;
}) {
  return (
    <View role="region" aria-label={title} style={styles.section}>
      <View style={styles.sectionHead}>
        <View style={styles.sectionTitles}>
          <Text accessibilityRole="header" aria-level={level} style={level === 2 ? styles.title : styles.subheading}>
            {title}
          </Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        {end}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.LIGHT_POWDER_BLUE },
  content: { paddingVertical: 16, paddingHorizontal: 16, alignItems: 'center' },
  column: { width: '100%', maxWidth: 880 },
  section: { marginBottom: 24 },
  sectionHead: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 8 },
  sectionTitles: { flex: 1 },
  title: { fontFamily: 'Poppins_600SemiBold', fontSize: 20, color: COLORS.NAVY_BLUE },
  subheading: { fontFamily: 'Poppins_500Medium', fontSize: 16, color: COLORS.NAVY_BLUE },
  subtitle: { fontFamily: 'Poppins_400Regular', fontSize: 13, color: COLORS.FIVES_GREY, marginTop: 2 },
});
