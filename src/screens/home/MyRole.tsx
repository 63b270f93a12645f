/*
 * Draws one card for each helper that the user record names, manager first, with a name and, where
 * known, an email address. Without either person the section is left out, even when there is a job
 * title, which serves as its subtitle.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PageSection } from '@/app/components';
import type { CurrentUser } from '@/api/hooks/useCurrentUser';
import { useTranslation } from '@/i18n';
import { COLORS } from '@/theme/colors';

/**
 * Taken from the manager field and used for the buddy too, so both must keep a compatible shape.
 */
type Person = NonNullable<CurrentUser['manager']>;

/**
 * Takes the first text that is not empty: the full name, the joined first and last name, the
 * email, then ''. With only a first name 'Ed' the filter drops the missing part, giving 'Ed'
 * without a trailing space.
 */
function nameOf(person: Person): string {
  return person.fullName || [person.firstName, person.lastName].filter(Boolean).join(' ') || person.email || '';
}

/** Who the user can turn to: their manager and onboarding buddy, where the user record has them. */
export function MyRole({ user }: { user: Pick<CurrentUser, 'manager' | 'buddy' | 'jobTitle'> }) {
  const { t } = useTranslation();
  // The type guard in the filter also tells the compiler that `person` is present, which `nameOf`
  // relies on.
  const people = [
    { role: t('manager'), person: user.manager, testID: 'my-role-manager' },
    { role: t('buddy'), person: user.buddy, testID: 'my-role-buddy' },
  ].filter((entry): entry is { role: string; person: Person; testID: string } => !!entry.person);
  if (people.length === 0) return null;
  return (
    <PageSection title={t('myRole')} subtitle={user.jobTitle ?? undefined}>
      <View style={styles.cards}>
        {people.map(({ role, person, testID }) => (
          <View key={role} style={styles.card} testID={testID}>
            <Text style={styles.role}>{role}</Text>
            <Text style={styles.name}>{nameOf(person)}</Text>
            {person.email ? <Text style={styles.email}>{person.email}</Text> : null}
          </View>
        ))}
      </View>
    </PageSection>
  );
}

/**
 * Two cards sit side by side from a width of 240 + 12 + 240 = 492; below that the second wraps.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  card: { flexGrow: 1, flexBasis: 240, padding: 16, borderRadius: 12, backgroundColor: COLORS.WHITE },
  role: { fontFamily: 'Poppins_500Medium', fontSize: 12, color: COLORS.FIVES_GREY, textTransform: 'uppercase' },
  name: { fontFamily: 'Poppins_600SemiBold', fontSize: 16, color: COLORS.NAVY_BLUE, marginTop: 4 },
  email: { fontFamily: 'Poppins_400Regular', fontSize: 13, color: COLORS.LIGHT_GREY3, marginTop: 2 },
});
