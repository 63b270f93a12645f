import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { COLORS } from '@/theme/colors';
import { GeneralActivityIndicator } from './GeneralActivityIndicator';

/** Waiting for an answer: the spinner with `loading` for screen readers and beside it. */
export function LoadingView({ label }: { label?: string }) {
  const { t } = useTranslation();
  const text = label ?? t('loading');
  return (
    <View style={styles.box} role="status" aria-live="polite" testID="view-loading">
      <GeneralActivityIndicator size="large" accessibilityLabel={text} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** A failed answer: what went wrong and, when it can be asked again, a button that does. */
export function ErrorView({ message, onRetry, retryLabel }: { message: string; onRetry?: () => void; retryLabel?: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} role="alert" testID="view-error">
      <Text style={[styles.text, styles.error]}>{message}</Text>
      {onRetry ? <TextButton title={retryLabel ?? t('refreshPage')} onPress={onRetry} /> : null}
    </View>
  );
}

/** A plain button drawn as turquoise text, for the small actions of a page. */
export function TextButton({
  title,
  onPress,
  testID,
  accessibilityLabel,
  ref,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
  ref?: Ref<View>;
}) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.button}
      hitSlop={6}
      testID={testID}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { fontFamily: 'Poppins_400Regular', fontSize: 15, color: COLORS.LIGHT_GREY3, textAlign: 'center' },
  error: { color: COLORS.REDDARK },
  button: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 8 },
  buttonText: { fontFamily: 'Poppins_600SemiBold', fontSize: 14, color: COLORS.GREEN_DARK },
});
