import { StyleSheet, Text, View } from 'react-native';
import { NAVY_BLUE, WHITE } from '@/theme/colors';
import { DEFAULT_BAND_COLOR } from './FolderCard';
import { TeamLocationRow } from './TeamLocationRow';
import type { LocationWithProgress } from './types';

export interface TeamMemberCardProps {
  fullName?: string | null;
  color?: string | null;
  employeeLocations: LocationWithProgress[];
}

/** A team member's name and one row per folder of theirs. */
export function TeamMemberCard({ fullName, color, employeeLocations }: TeamMemberCardProps) {
  return (
    <View style={styles.card}>
      <View style={[styles.band, { backgroundColor: color || DEFAULT_BAND_COLOR }]} />
      <View style={styles.content}>
        <Text style={styles.name} role="heading" aria-level={2}>
          {fullName}
        </Text>
        {employeeLocations.map((location) => (
          <TeamLocationRow key={String(location.id)} location={location} />
        ))}
      </View>
    </View>
  );
}

export default TeamMemberCard;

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
  content: { flex: 1, padding: 16 },
  name: { fontSize: 18, fontWeight: '600', color: NAVY_BLUE },
});
