/*
 * Shows one new hire with a block for each role passed in, holding the supporter's name and load
 * or a text for nobody. Each block offers a single action: remove when the role is filled, add
 * when it is empty. The card keeps no state and sends nothing; both actions go back to the parent
 * with the new hire and the role, and fresh props bring the result.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { UserFieldsFragment } from '@/api/generated/operations';
import { formatLocalizedDate } from '@/i18n/formatLocalizedDate';
import { getResolvedLanguage, useTranslation } from '@/i18n';
import { GRAYDARK3, LIGHT_POWDER_BLUE, NAVY_BLUE, SIXES_GREY, WHITE } from '@/theme/colors';
import { statusDate } from '@/screens/task-detail/statusLine';
import { TaskActionButton } from '@/app/components/buttons/TaskActionButton';
import { ROLE_TEXTS, type AssignableRole } from './roleKinds';
import { useManagerText } from '@/screens/team/managerTexts';

/**
 * The order of roles is the order of the blocks. The callbacks get the whole new hire and role, so
 * the parent needn't look them up by id.
 */
export interface NewHireCardProps {
  newHire: UserFieldsFragment;
  roles: AssignableRole[];
  onAdd: (newHire: UserFieldsFragment, role: AssignableRole) => void;
  onRemove: (newHire: UserFieldsFragment, role: AssignableRole) => void;
}

/** A new hire with their supporter in each role, and the way to add or remove one. */
export function NewHireCard({ newHire, roles, onAdd, onRemove }: NewHireCardProps) {
  const { t } = useTranslation();
  const m = useManagerText();
  // A missing name becomes an empty string, so that the button labels below don't read "null".
  const name = newHire.fullName ?? '';
  // Job title and start date are filtered before they are joined, so a hire with just one of them
  // shows no stray separator.
  return (
    <View style={styles.card} role="listitem" testID={`new-hire-${newHire.id}`}>
      <View style={styles.who}>
        <Text style={styles.label}>{t('newHire')}</Text>
        <Text style={styles.name} accessibilityRole="header" aria-level={2}>
          {name}
        </Text>
        <Text style={styles.meta}>
          {[
            newHire.jobTitle,
            newHire.startDate
              ? formatLocalizedDate(statusDate(newHire.startDate), t('monthDayYearDateFormat'), getResolvedLanguage())
              : null,
          ]
            .filter(Boolean)
            .join(' · ')}
        </Text>
      </View>
      <View style={styles.roles}>
        {roles.map((role) => {
          const texts = ROLE_TEXTS[role.kind];
          // Ids are compared as text, so a numeric 7 matches "7". If a role appears twice, the
          // first assignment wins.
          const assignment = newHire.userTemplateRolesAssignees.find((a) => String(a.templateRole?.id) === String(role.id));
          // Undefined when the role has no assignment. An assignment without an assignee is
          // treated the same way, and the block then offers add.
          const assignee = assignment?.assignee;
          // The count covers the supporter's assignments as a whole, not just this new hire.
          // Labels name the role and the person, because several cards carry buttons with the same
          // visible title.
          return (
            <View key={role.id} style={styles.role} testID={`new-hire-${newHire.id}-${role.kind}`}>
              <Text style={styles.label}>{t(texts.column)}</Text>
              <Text style={assignee ? styles.assignee : styles.none}>{assignee?.fullName ?? m('nobody')}</Text>
              {assignee ? (
                <Text style={styles.meta}>{t('activeAssignmentsCount', { count: assignee.userTemplateRolesAssignments.length })}</Text>
              ) : null}
              <View style={styles.action}>
                {assignee ? (
                  <TaskActionButton
                    title={t('remove')}
                    accessibilityLabel={`${t('remove')}: ${t(texts.column)}, ${name}`}
                    onPress={() => onRemove(newHire, role)}
                    testID={`remove-${role.kind}-${newHire.id}`}
                  />
                ) : (
                  <TaskActionButton
                    title={t('add')}
                    accessibilityLabel={`${t(texts.assign)}: ${name}`}
                    onPress={() => onAdd(newHire, role)}
                    testID={`add-${role.kind}-${newHire.id}`}
                  />
                )}
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The flex bases decide the wrapping. Two roles need 200 + 16 + 200 = 416 side by side; the name
 * block and the roles share a row from 220 + 16 + 320 = 556 inside the card's padding.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: LIGHT_POWDER_BLUE,
    borderRadius: 8,
    padding: 16,
    marginHorizontal: 16,
    marginBottom: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 16,
  },
  who: { flexGrow: 1, flexBasis: 220 },
  roles: { flexGrow: 2, flexBasis: 320, flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  // Two roles side by side where there is room, one under the other on a phone.
  role: { flexGrow: 1, flexBasis: 200 },
  label: { fontSize: 12, fontWeight: '600', color: SIXES_GREY, textTransform: 'uppercase', letterSpacing: 0.4 },
  name: { fontSize: 17, fontWeight: '600', color: NAVY_BLUE, marginTop: 2 },
  meta: { fontSize: 13, color: SIXES_GREY, marginTop: 2 },
  assignee: { fontSize: 15, fontWeight: '500', color: GRAYDARK3, marginTop: 2 },
  none: { fontSize: 15, color: SIXES_GREY, marginTop: 2, fontStyle: 'italic' },
  action: { marginTop: 8, alignItems: 'flex-start' },
});
