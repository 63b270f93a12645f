/*
 * Lists the questions with their answers and, in a new quiz, the submit button. Questions,
 * selections and errors come from the context; a change in one item goes back there as an update
 * of that question's entry in the shared table. A scorecard also gets a running total, worked out
 * from the same selections.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { QUESTION_COLORS } from './questionColors';
import { useQuestionsContext } from './QuestionsContext';
import { QuestionItem } from './QuestionItem';
import { updateEntry } from './selection';
import { TaskActionButton } from '@/app/components/buttons/TaskActionButton';
import { TotalWeightedScore } from './TotalWeightedScore';
import type { SelectionEntry } from './types';

export interface QuestionsFormProps {
  onSubmit: () => void;
  submitting: boolean;
}

/** The answering page. */
export function QuestionsForm({ onSubmit, submitting }: QuestionsFormProps) {
  const { questions, errors, selectedQuestions, setSelectedQuestions, survey, scorecard, snippetsMapping, state } = useQuestionsContext();
  // The ids are compared as strings, so each question's id is converted before it is looked up
  // here and in the table.
  const inError = useMemo(() => new Set(errors), [errors]);
  // Works on the latest table handed in by the setter, so it needs no selections of its own and
  // stays the same function between renders. The memoised items rely on that: a new function each
  // time would render all of them on each change.
  const onChange = useCallback(
    (questionId: string, change: (entry: SelectionEntry) => SelectionEntry) =>
      setSelectedQuestions((old) => updateEntry(old, questionId, change)),
    [setSelectedQuestions],
  );
  return (
    <View>
      {!survey ? (
        <Text style={styles.getStarted} accessibilityRole="header" aria-level={2}>
          Get Started
        </Text>
      ) : null}
      <Text style={styles.required}>*Required</Text>
      {scorecard ? <TotalWeightedScore questions={questions} selectedQuestions={selectedQuestions} /> : null}
      {questions.map((question, index) => (
        <QuestionItem
          key={String(question.id)}
          question={question}
          position={index + 1}
          count={questions.length}
          entry={selectedQuestions.get(String(question.id))}
          inError={inError.has(String(question.id))}
          snippetsMapping={snippetsMapping}
          headingLevel={survey ? 2 : 3}
          onChange={onChange}
        />
      ))}
      {state === 'NEW_QUIZ' ? (
        <View style={styles.submit}>
          <TaskActionButton title="Submit" onPress={onSubmit} disabled={submitting} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  getStarted: { fontSize: 20, fontWeight: '700', color: QUESTION_COLORS.TEXT, marginTop: 8 },
  required: { color: QUESTION_COLORS.ERROR_RED, fontSize: 14, marginTop: 8 },
  submit: { marginTop: 42, alignItems: 'center' },
});
