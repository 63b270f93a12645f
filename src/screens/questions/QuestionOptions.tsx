/*
 * Lists a question's options as radio buttons or, for the CHECKBOX type, as check boxes. A press
 * or a key ends in the same entry change either way: a radio goes through choose by index, a check
 * box through its own toggle by id. Nothing is stored here; the chosen marks are read from the
 * entry on each render.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { checkboxKeyProps, useRadioGroupKeys } from './keyboard';
import { OptionRow } from './OptionRow';
import { chooseSingle, toggleOption } from './selection';
import { QUIZ_TYPES, type Question, type SelectionEntry } from './types';

export interface QuestionOptionsProps {
  question: Question;
  entry: SelectionEntry;
  onChange: (change: (entry: SelectionEntry) => SelectionEntry) => void;
  label: string;
}

/** The option rows of a single or multiple choice. */
export function QuestionOptions({ question, entry, onChange, label }: QuestionOptionsProps) {
  // Memoized because a new [] on each render would also renew choose.
  const options = useMemo(() => question.options ?? [], [question.options]);
  const multiple = question.quizType === QUIZ_TYPES.CHECKBOX;
  // Index of the chosen radio, -1 when there is none: with options a, b, c and optionsIds ['b'] it
  // is 1. Ids are compared as strings, the form in which the entry holds them.
  const chosenIndex = multiple ? -1 : options.findIndex((option) => entry.optionsIds.includes(String(option.id)));
  const choose = useCallback(
    (index: number) => {
      const id = String(options[index].id);
      onChange((old) => chooseSingle(old, id));
    },
    [options, onChange],
  );
  const radioKeys = useRadioGroupKeys(options.length, chosenIndex, choose);
  return (
    <View style={styles.list} role={multiple ? 'group' : 'radiogroup'} aria-label={label}>
      {options.map((option, index) => {
        const id = String(option.id);
        const toggle = () => onChange((old) => toggleOption(old, id));
        return (
          <OptionRow
            key={id}
            title={option.title ?? ''}
            chosen={entry.optionsIds.includes(id)}
            multiple={multiple}
            onPress={multiple ? toggle : () => choose(index)}
            keyProps={multiple ? checkboxKeyProps(toggle) : radioKeys(index)}
            testID={`option-${id}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
});
