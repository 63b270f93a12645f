/*
 * Shared pieces for the manager views: what stands in for the content while it loads, fails or is
 * empty, and the heading above it. They hold no state; the caller decides which one to draw and
 * passes its words, with translated defaults for loading and failure.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GeneralActivityIndicator } from '@/app/components';
import { useTranslation } from '@/i18n';
import { GRAYDARK3, NAVY_BLUE, REDDARK } from '@/theme/colors';
import { TaskActionButton } from '@/app/components/buttons/TaskActionButton';

/** The spinner with a line that says what is awaited. */
export function LoadingState({ text }: { text?: string }) {
  const { t } = useTranslation();
  // Polite, so a screen reader finishes what it is saying before it reads the waiting text.
  return (
    <View style={styles.centre} accessibilityLiveRegion="polite" aria-busy>
      <GeneralActivityIndicator size="large" />
      <Text style={styles.text}>{text ?? t('loading')}</Text>
    </View>
  );
}

/** A failure in words, with a way to try again when one is given. */
export function ErrorState({ message, onRetry }: { message?: string; onRetry?: () => void }) {
  const { t } = useTranslation();
  // The alert role has the failure announced when it appears. Without a retry handler there is no
  // button, rather than one that does nothing.
  return (
    <View style={styles.centre} role="alert">
      <Text style={styles.error}>{message ?? t('oops')}</Text>
      {onRetry ? <TaskActionButton title={t('refreshPage')} onPress={onRetry} testID="retry" /> : null}
    </View>
  );
}

export function EmptyState({ children }: { children: ReactNode }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

/** The title of a manager view. */
export function ScreenTitle({ children }: { children: ReactNode }) {
  // Role and level together make this a level 1 heading on the web, which the screen's test looks
  // up.
  return (
    <Text accessibilityRole="header" aria-level={1} style={styles.title}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  centre: { padding: 32, alignItems: 'center', justifyContent: 'center', gap: 16 },
  text: { fontSize: 15, color: GRAYDARK3, textAlign: 'center' },
  error: { fontSize: 15, color: REDDARK, textAlign: 'center' },
  title: { fontFamily: 'Poppins_600SemiBold', fontSize: 24, color: NAVY_BLUE, paddingHorizontal: 16, paddingTop: 20, paddingBottom: 12 },
});
