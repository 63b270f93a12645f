/*
 * Draws a due date as one small line of text, red once the date is past due. The wording and the
 * past-due flag come from getDueDateWording, which is handed the current time, the translator and
 * the localized date formatter.
 */
import { StyleSheet, Text } from 'react-native';
import { RED } from '@/theme/colors';
import { getResolvedLanguage, useTranslation } from '@/i18n';
import { formatLocalizedDate } from '@/i18n/formatLocalizedDate';
import { DueDateTextMode, getDueDateWording } from './dueDate';

export { DueDateTextMode } from './dueDate';

export interface DueDateTextProps {
  date?: string | null;
  textMode?: DueDateTextMode;
}

/** A due date worded relative to now: "Due Today", "Past Due", "Due Tomorrow", "Due in 6+ months" or the date. */
export function DueDateText({ date, textMode = DueDateTextMode.MEDIUM }: DueDateTextProps) {
  const { t } = useTranslation();
  const language = getResolvedLanguage();
  // The time is read at each render, so "Due Today" turns into "Past Due" only when something
  // draws the component again.
  const wording = getDueDateWording(
    date,
    textMode,
    new Date(),
    (key) => t(key),
    (day, pattern) => formatLocalizedDate(day, pattern, language),
  );
  // No wording draws nothing.
  if (!wording) return null;
  return <Text style={[styles.text, wording.isPastDue && styles.pastDue]}>{wording.text}</Text>;
}

export default DueDateText;

const styles = StyleSheet.create({
  text: { fontSize: 12, fontWeight: '300' },
  pastDue: { color: RED },
});
