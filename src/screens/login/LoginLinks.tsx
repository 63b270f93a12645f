import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/theme/colors';
import { useTranslation } from '@/i18n';
import { Icon, ICON_NAMES } from '@/icons';

export function ForgotPasswordLink({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const label = t('forgotPassword');
  return (
    <View style={styles.forgotRow}>
      <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} hitSlop={6}>
        <Text style={styles.link}>{label}</Text>
      </Pressable>
    </View>
  );
}

export function BackLink({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const label = t('back');
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} style={styles.backRow} hitSlop={6}>
      <Icon name={ICON_NAMES.GO_BACK} size={18} color={COLORS.NAVY_BLUE} />
      <Text style={[styles.link, styles.backText]}>{label}</Text>
    </Pressable>
  );
}

/** A thin grey rule with the word "or" in the middle. */
export function OrDivider() {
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
  return (
    <Text testID="login-invalid" style={styles.error} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  forgotRow: { width: '100%', alignItems: 'flex-end', marginBottom: 8 },
  link: { fontFamily: 'Poppins_500Medium', fontSize: 14, color: COLORS.NAVY_BLUE },
  backRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: 16 },
  backText: { marginLeft: 6 },
  divider: { width: '100%', flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  rule: { flex: 1, height: 1, backgroundColor: COLORS.LIGHTER_GREY },
  or: { marginHorizontal: 12, fontFamily: 'Poppins_400Regular', fontSize: 14, color: COLORS.FIVES_GREY },
  error: { textAlign: 'center', color: COLORS.SECONDARY, fontFamily: 'Poppins_400Regular', fontSize: 14, marginVertical: 6 },
});
