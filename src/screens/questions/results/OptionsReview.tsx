/*
 * Shows the submitted options of a choice question read-only, one disabled OptionRow for each
 * answer. The tint and the trailing mark come from resultRules and rest on the verdict for the
 * whole question. So all chosen rows of a quiz question look alike: with two boxes ticked and the
 * question wrong, both read as wrong.
 */
import { StyleSheet, View } from 'react-native';
import { OptionRow } from '../OptionRow';
import type { SubmittedAnswer } from '../types';
import { reviewMarkText, reviewTint } from './resultRules';
import { ReviewMark } from './ReviewMark';

export interface OptionsReviewProps {
  answers: ReadonlyArray<SubmittedAnswer>;
  multiple: boolean;
  survey: boolean;
  questionCorrect: boolean;
  label: string;
}

/** The options as submitted: chosen ones filled, tinted right or wrong for a quiz. */
export function OptionsReview({ answers, multiple, survey, questionCorrect, label }: OptionsReviewProps) {
  return (
    <View style={styles.list} role={multiple ? 'group' : 'radiogroup'} aria-label={label}>
      {answers.map((answer, index) => {
        // `answer` may be null or absent; just an explicit true counts as chosen.
        const chosen = answer.answer === true;
        return (
          <OptionRow
            key={String(answer.id ?? index)}
            title={answer.titleSnapshot ?? ''}
            chosen={chosen}
            multiple={multiple}
            tint={reviewTint(survey, chosen, questionCorrect)}
            disabled
            trailing={!survey && chosen ? <ReviewMark correct={questionCorrect} /> : undefined}
            trailingLabel={!survey && chosen ? reviewMarkText(questionCorrect) : undefined}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
});
