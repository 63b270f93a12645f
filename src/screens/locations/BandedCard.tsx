import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { WHITE } from '@/theme/colors';

export const DEFAULT_BAND_COLOR = '#2E4785';

export interface BandedCardProps {
  /** The band's colour; the default one without. */
  color?: string | null;
  testID?: string;
  children: ReactNode;
}

/** The white card of a folder or a team member, with a coloured band down its left edge. */
export function BandedCard({ color, testID, children }: BandedCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.band, { backgroundColor: color || DEFAULT_BAND_COLOR }]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: WHITE,
    borderRadius: 8,
    marginHorizontal: 16,
    marginVertical: 8,
    overflow: 'hidden',
    boxShadow: '0px 1px 4px rgba(36, 49, 98, 0.12)',
  },
  band: { width: 8 },
});
