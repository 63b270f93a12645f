/*
 * Shows a scorecard question either as an editable form or as a read-only view of submitted
 * answers. Both paths turn their data into the same choice list and hand it to the radio group and
 * the descriptions, followed by a feedback box. The editable path keeps no state of its own: it
 * reads the entry and sends every change to the parent as a function from the old entry to the new
 * one.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRadioGroupKeys } from './keyboard';
import { QUESTION_COLORS } from './questionColors';
import { QuestionTextBox } from './QuestionTextBox';
import { RatingDescriptions } from './RatingDescriptions';
import { ScorecardChoices } from './ScorecardChoices';
import { toChoices } from './scorecardTypes';
import type { Question, SelectionEntry, SubmittedAnswer } from './types';

/**
 * The two shapes exclude each other: each declares the other's own fields as undefined, so testing
 * answers is enough for TypeScript to tell them apart.
 */
export type ScorecardQuestionProps =
  | {
      question: Question;
      entry: SelectionEntry;
      onChange: (change: (entry: SelectionEntry) => SelectionEntry) => void;
      label: string;
      answers?: undefined;
    }
  | { answers: ReadonlyArray<SubmittedAnswer>; label: string; question?: undefined; entry?: undefined; onChange?: undefined };

/**
 * Order counts here: ['1', '2'] and ['2', '1'] are different.
 */
const sameIds = (a: ReadonlyArray<string>, b: ReadonlyArray<string>) => a.length === b.length && a.every((id, i) => id === b[i]);

/** A rating with points, the rating descriptions and a feedback box; read-only when given submitted answers. */
export function ScorecardQuestion(props: ScorecardQuestionProps) {
  // The split into two components lets each call its own hooks without a condition. An empty
  // answers array is truthy and so still gives the read-only view.
  return props.answers ? <ReadOnlyScorecard answers={props.answers} label={props.label} /> : <EditableScorecard {...props} />;
}

function EditableScorecard({ question, entry, onChange, label }: Extract<ScorecardQuestionProps, { question: Question }>) {
  // Without the memo, a question with no options would get a new empty array on every render, and
  // choices and choose would be rebuilt each time.
  const options = useMemo(() => question.options ?? [], [question.options]);
  const choices = useMemo(() => toChoices(options.map((option) => ({ ...option, key: String(option.id) }))), [options]);
  // The first match in option order wins, not in the order held: options 1, 2, 3 with ['3', '2']
  // held give index 1. Ids are compared as strings because the entry holds strings.
  const chosenIndex = options.findIndex((option) => entry.optionsIds.includes(String(option.id)));
  const chosenId = chosenIndex >= 0 ? String(options[chosenIndex].id) : undefined;

  // The question holds at most its one chosen option, from its first showing on.
  useEffect(() => {
    // Brings the entry in line with what is shown: ['3', '2'] from the example above becomes
    // ['2'], and an id that is no option becomes an empty list. Returning the old entry when
    // nothing differs marks the call as no change.
    const held = chosenId === undefined ? [] : [chosenId];
    onChange((old) => (sameIds(old.optionsIds, held) ? old : { ...old, optionsIds: held }));
  }, [chosenId, onChange]);

  const choose = useCallback(
    (index: number) => {
      // The new id replaces whatever was held, and choosing the held option again returns the same
      // entry. The index must belong to an existing option.
      const id = String(options[index].id);
      onChange((old) => (sameIds(old.optionsIds, [id]) ? old : { ...old, optionsIds: [id] }));
    },
    [options, onChange],
  );
  const keyPropsOf = useRadioGroupKeys(choices.length, chosenIndex, choose);
  return (
    <View style={styles.body}>
      <ScorecardChoices choices={choices} chosenIndex={chosenIndex} onChoose={choose} label={label} keyPropsOf={keyPropsOf} />
      <RatingDescriptions choices={choices} />
      <Feedback value={entry.comment} onChangeText={(comment) => onChange((old) => ({ ...old, comment }))} label={label} />
    </View>
  );
}

function ReadOnlyScorecard({ answers, label }: { answers: ReadonlyArray<SubmittedAnswer>; label: string }) {
  // An answer without an id takes its index as key, so the rows still have keys to tell them
  // apart.
  const choices = useMemo(
    () =>
      toChoices(
        answers.map((answer, index) => ({
          key: String(answer.id ?? index),
          title: answer.titleSnapshot,
          score: answer.scoreSnapshot,
          description: answer.descriptionSnapshot,
        })),
      ),
    [answers],
  );
  // Only a strict true marks the chosen answer. The feedback shown below is that answer's comment;
  // with none chosen the index is -1 and the box stays empty.
  const chosenIndex = answers.findIndex((answer) => answer.answer === true);
  return (
    <View style={styles.body}>
      {choices.length > 0 ? <ScorecardChoices choices={choices} chosenIndex={chosenIndex} disabled label={label} /> : null}
      <RatingDescriptions choices={choices} />
      <Feedback value={chosenIndex >= 0 ? (answers[chosenIndex].comment ?? '') : ''} disabled label={label} />
    </View>
  );
}

/**
 * Shared by both views; the read-only one passes no onChangeText and sets disabled instead. The
 * question's label goes into the accessible name so that feedback boxes of several questions can
 * be told apart.
 */
function Feedback({
  value,
  onChangeText,
  disabled = false,
  label,
}: {
  value: string;
  onChangeText?: (text: string) => void;
  disabled?: boolean;
  label: string;
}) {
  return (
    <View style={styles.feedback}>
      <Text style={styles.caption}>Feedback</Text>
      <QuestionTextBox
        value={value}
        onChangeText={onChangeText}
        disabled={disabled}
        numberOfLines={1}
        accessibilityLabel={`Feedback: ${label}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  feedback: { gap: 6 },
  caption: { fontSize: 14, fontWeight: '600', color: QUESTION_COLORS.TEXT },
});
