/*
 * Draws the top of a question: an optional position line, the title with a star when an answer is
 * required, and the description if there is one. Title and description first have their snippets
 * replaced for the current language, and the results are memoised.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getResolvedLanguage, useTranslation } from '@/i18n';
import { replaceSnippetsInText, type SnippetsMapping } from '@/screens/snippets';
import { QUESTION_COLORS } from './questionColors';
import { logger } from '@/platform/logger';

export interface QuestionHeaderProps {
  title?: string | null;
  description?: string | null;
  required?: boolean | null;
  /**
   * Printed as given, with no offset added: 2 with a count of 5 reads 'Question 2 of 5'.
   */
  position: number;
  count: number;
  /** The results page leaves the position line out for surveys and scorecards. */
  showPosition?: boolean;
  /** 3 under a heading of the page ("Get Started", the results title), else 2. */
  headingLevel?: 2 | 3;
  snippetsMapping: SnippetsMapping;
}

/**
 * Kept outside the component so that it stays the same function across renders and need not be a
 * dependency of the memos.
 */
const logMissing = (name: string) => logger.debug(`Missing snippet: ${name}`);

export function QuestionHeader({
  title,
  description,
  required,
  position,
  count,
  showPosition = true,
  headingLevel = 3,
  snippetsMapping,
}: QuestionHeaderProps) {
  // The result is not used; the hook ties the header to the translations, while the language
  // itself is read by the plain call that follows.
  useTranslation();
  const language = getResolvedLanguage();
  // A missing title becomes an empty text before the replacement. The mapping is compared by
  // identity, so a new object on each render would repeat the work.
  const shownTitle = useMemo(
    () => replaceSnippetsInText(title ?? '', snippetsMapping, logMissing, language),
    [title, snippetsMapping, language],
  );
  // A missing or empty description skips the replacement and gives an empty text, which leaves its
  // line out below.
  const shownDescription = useMemo(
    () => (description ? replaceSnippetsInText(description, snippetsMapping, logMissing, language) : ''),
    [description, snippetsMapping, language],
  );
  return (
    <View style={styles.header}>
      {showPosition ? <Text style={styles.position}>{`Question ${position} of ${count}`}</Text> : null}
      <Text style={styles.title} accessibilityRole="header" aria-level={headingLevel}>
        {shownTitle}
        {required ? <Text style={styles.star}>*</Text> : null}
      </Text>
      {shownDescription !== '' ? <Text style={styles.description}>{shownDescription}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: 4 },
  position: { fontSize: 12, color: QUESTION_COLORS.POSITION_GREY },
  title: { fontSize: 16, fontWeight: '600', color: QUESTION_COLORS.TEXT },
  star: { color: QUESTION_COLORS.ERROR_RED },
  description: { fontSize: 14, color: QUESTION_COLORS.SECONDARY_TEXT },
});
