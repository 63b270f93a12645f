/*
 * Small pieces shared by the sign-in views: two in-page links, a divider and an error line. None
 * of them keeps state; the links report a press to the caller, and the error line shows whatever
 * text it is given.
 */
import { StyleSheet, Text, View } from 'react-native';
import { InPageLink } from '@/app/components/InPageLink';
import { COLORS } from '@/theme/colors';
import { useTranslation } from '@/i18n';
import { ArrowLeftIcon } from '@/icons/vector/ArrowLeftIcon';

/**
 * The row spans the full width only to push the link to the right edge; the link itself stays as
 * wide as its text.
 */
export function ForgotPasswordLink({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const label = t('forgotPassword');
  return (
    <View style={styles.forgotRow}>
      <InPageLink label={label} onPress={onPress}>
        <Text style={styles.link}>{label}</Text>
      </InPageLink>
    </View>
  );
}

export function BackLink({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const label = t('back');
  return (
    <InPageLink label={label} onPress={onPress} style={styles.backRow}>
      <ArrowLeftIcon width={18} height={18} stroke={COLORS.NAVY_BLUE} />
      <Text style={[styles.link, styles.backText]}>{label}</Text>
    </InPageLink>
  );
}

/** A thin grey rule with the word "or" in the middle. */
export function OrDivider() {
  // Both rules have flex 1 and share the width left over by the word equally, which keeps it
  // centred at any screen width.
  return (
    <View style={styles.divider}>
      <View style={styles.rule} />
      <Text style={styles.or}>or</Text>
      <View style={styles.rule} />
    </View>
  );
}

/** The error line under the fields. */
export function ErrorLine({ text }: { text: string }) {
  // Rendered for an empty text too, so the live region already exists when a message arrives and
  // the change can be announced. "Polite" lets a screen reader finish speaking first.
  return (
    <Text testID="login-invalid" style={styles.error} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

/**
 * The link style is common to both links; the back link adds its left margin on top, to part the
 * text from the arrow.
 */
const styles = StyleSheet.create({
  forgotRow: { width: '100%', alignItems: 'flex-end', marginBottom: 8 },
  link: { fontFamily: 'Poppins_500Medium', fontSize: 14, color: COLORS.NAVY_BLUE },
  backRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: 16 },
  backText: { marginLeft: 6 },
  divider: { width: '100%', flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  rule: { flex: 1, height: 1, backgroundColor: COLORS.LIGHTER_GREY },
  or: { marginHorizontal: 12, fontFamily: 'Poppins_400Regular', fontSize: 14, color: COLORS.FIVES_GREY },
  // The accent red reads at 4.05:1 on white, too little for text this size: the palette's deeper red.
  error: { textAlign: 'center', color: COLORS.RED, fontFamily: 'Poppins_400Regular', fontSize: 14, marginVertical: 6 },
});
