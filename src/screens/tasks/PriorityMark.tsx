import { StyleSheet, Text, View } from 'react-native';
import { GRAY_BLUE, RED } from '@/theme/colors';
import { useTranslation } from '@/i18n';
import { PriorityIcon } from '@/icons';

export interface PriorityMarkProps {
  width?: number;
  fontSize?: number;
  withSeparator?: boolean;
}

/** The high-priority mark: an optional "|", the priority icon and "High". */
export function PriorityMark({ width = 14, fontSize, withSeparator = false }: PriorityMarkProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      {withSeparator ? <Text style={styles.separator}>|</Text> : null}
      <PriorityIcon width={width} height={14} aria-hidden />
      <Text style={[styles.high, fontSize !== undefined && { fontSize }]}>{t('high')}</Text>
    </View>
  );
}

export default PriorityMark;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  separator: { color: GRAY_BLUE, marginHorizontal: 6 },
  // SECONDARY reads at 4.0:1 on white, too faint for small type.
  high: { color: RED, marginLeft: 4 },
});
