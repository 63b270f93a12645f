/*
 * Shows one team member as a banded card, with the name as a level-two heading above the folder
 * rows in the order of the array. The rows get no change callback, so a tap on one just navigates.
 */
import { StyleSheet, Text, View } from 'react-native';
import { NAVY_BLUE } from '@/theme/colors';
import { BandedCard } from './BandedCard';
import { TeamLocationRow } from './TeamLocationRow';
import type { LocationWithProgress } from './types';

export interface TeamMemberCardProps {
  fullName?: string | null;
  color?: string | null;
  /**
   * Ids serve as React keys after conversion to text, so they must differ as text too.
   */
  employeeLocations: LocationWithProgress[];
}

/** A team member's name and one row per folder of theirs. */
export function TeamMemberCard({ fullName, color, employeeLocations }: TeamMemberCardProps) {
  return (
    <BandedCard color={color}>
      <View style={styles.content}>
        <Text style={styles.name} role="heading" aria-level={2}>
          {fullName}
        </Text>
        {employeeLocations.map((location) => (
          <TeamLocationRow key={String(location.id)} location={location} />
        ))}
      </View>
    </BandedCard>
  );
}

export default TeamMemberCard;

const styles = StyleSheet.create({
  content: { flex: 1, padding: 16 },
  name: { fontSize: 18, fontWeight: '600', color: NAVY_BLUE },
});
