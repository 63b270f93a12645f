import { StyleSheet, Text, View } from 'react-native';
import { Switch } from '@/platform/paperControls';
import { GRAYDARK3 } from '@/theme/colors';
import { IS_WEB } from '@/platform/platformFlags';
import { useTranslation } from '@/i18n';

export interface CompletedWorkflowsSwitchProps {
  value: boolean;
  color: string;
  onValueChange: (value: boolean) => void;
}

/** "Show completed workflows": on shows finished and expired workflows too. */
export function CompletedWorkflowsSwitch({ value, color, onValueChange }: CompletedWorkflowsSwitchProps) {
  const { t } = useTranslation();
  const label = t('showCompletedWorkflows');
  return (
    <View style={styles.row}>
      {/* The switch's label: pressing it flips the switch, as a label does its control. */}
      <Text style={styles.label} nativeID="show-completed-workflows-label" onPress={() => onValueChange(!value)} suppressHighlighting>
        {label}
      </Text>
      <Switch
        value={value}
        color={color}
        onValueChange={onValueChange}
        // Android's native switch does not say it is one element of its own; the web's input does.
        accessible={IS_WEB ? undefined : true}
        accessibilityLabel={label}
        testID="show-completed-workflows"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 8,
    // In line with the cards' column on the web.
    ...(IS_WEB ? { maxWidth: 752, width: '100%', alignSelf: 'center' } : null),
  },
  label: { fontSize: 14, color: GRAYDARK3, marginRight: 8 },
});
