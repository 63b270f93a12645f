/*
 * Draws the launch button shared by the course kinds; what a press does is left to the caller's
 * `onLaunch`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LIGHTGRAY } from '@/theme/colors';
import { TaskActionButton } from '@/app/components/buttons/TaskActionButton';

/**
 * Exported so that other code can use the same label as the button.
 */
export const LAUNCH_COURSE = 'Launch Course';

/** The centred grey panel with the launch button, and any advice under it. */
export function LaunchPanel({ onLaunch, children }: { onLaunch: () => void; children?: ReactNode }) {
  // The children follow the button in the same column, so advice lands beneath it, and without
  // children the panel holds the button alone.
  return (
    <View style={styles.panel} testID="course-launch-panel">
      <TaskActionButton title={LAUNCH_COURSE} onPress={onLaunch} testID="course-launch" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: LIGHTGRAY,
    borderRadius: 12,
    padding: 20,
    marginVertical: 12,
    maxWidth: '100%',
  },
});
