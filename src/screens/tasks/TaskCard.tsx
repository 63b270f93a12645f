import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WHITE } from '@/theme/colors';

export interface TaskCardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The card frame of a task row: its content in a row that grows and shrinks with the space. */
export function TaskCard({ children, style }: TaskCardProps) {
  return (
    <View style={[styles.card, style]}>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

export default TaskCard;

const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    borderRadius: 8,
    marginHorizontal: 12,
    marginVertical: 4,
    boxShadow: '0px 1px 3px rgba(36, 49, 98, 0.1)',
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', flexGrow: 1, flexShrink: 1 },
});
