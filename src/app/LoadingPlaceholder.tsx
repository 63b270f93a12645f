import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { TURQUOISE, WHITE } from '@/theme/colors';

/** What shows until the application is ready: the platform's plain loading view. */
export function LoadingPlaceholder() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={TURQUOISE} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE },
});
