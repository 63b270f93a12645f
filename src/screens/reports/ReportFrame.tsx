/*
 * Offers a button that opens the report in the browser instead of drawing the report in place. A
 * press sets `opening`, which disables the button until the browser call settles.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { openBrowser } from '@/platform/browser';
import { logger } from '@/platform/logger';
import { TaskActionButton } from '@/app/components/buttons/TaskActionButton';
import type { ReportFrameProps } from './reportFrameTypes';
import { useManagerText } from '@/screens/team/managerTexts';

/** On phones a report opens in the in-app browser, which gives it the whole screen. */
export function ReportFrame({ address, title, testID }: ReportFrameProps) {
  const m = useManagerText();
  const [opening, setOpening] = useState(false);
  const open = () => {
    setOpening(true);
    // The failure is logged first and `finally` runs after it, so the button becomes usable again
    // whether the call succeeded or failed.
    openBrowser(address)
      .catch((failure: unknown) => logger.error(failure))
      .finally(() => setOpening(false));
  };
  return (
    <View style={styles.panel} testID={testID}>
      <TaskActionButton
        title={m('openReport')}
        accessibilityLabel={`${m('openReport')}: ${title}`}
        onPress={open}
        disabled={opening}
        testID={testID ? `${testID}-open` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingVertical: 16 },
});
