import { StyleSheet, View } from 'react-native';
import { LIGHT_POWDER_BLUE } from '@/theme/colors';
import type { TaskScreenLayoutProps } from './taskScreenLayoutTypes';

/** Phones: the list fills the screen; a task's details open over it. */
export function TaskScreenLayout({ children }: TaskScreenLayoutProps) {
  return <View style={styles.screen}>{children}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIGHT_POWDER_BLUE },
});
