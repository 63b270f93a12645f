import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IS_WEB } from '@/platform/platformFlags';

/** The centred box of the comment, toggle and option buttons: 192 points on the web, the full width on phones. */
export function ButtonBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

const styles = StyleSheet.create({
  box: IS_WEB ? { width: 192, alignItems: 'center' } : { width: '100%', alignItems: 'center' },
});
