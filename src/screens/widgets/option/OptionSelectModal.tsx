/*
 * Lets the user pick from a task's options in a dialog and hands the chosen texts to the caller.
 * With a single choice a press reports the option straight away; with several, presses change the
 * local list `chosen`, and the "Complete" button reports it. The list starts from the stored
 * answer and is rebuilt when that answer's text changes. Closing and sending are left to the
 * caller, which controls `openModal`.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LIGHT_TURQUOISE, NAVY_BLUE, TURQUOISE, WHITE } from '@/theme/colors';
import { IS_WEB } from '@/platform/platformFlags';
import { useTranslation } from '@/i18n';
import type { Id } from '@/config/ids';
import { focusRingOf } from '@/theme/focusRing';
import { TaskActionButton } from '@/app/components/buttons/TaskActionButton';
import { DialogFrame, DialogHeader } from '../dialog/DialogFrame';
import { splitAnswer, toggleChoice } from './optionAnswer';

export interface OptionSelectModalProps {
  openModal: boolean;
  onClose: () => void;
  title: string;
  allowMultiSelect?: boolean | null;
  /**
   * `id` serves for keys and test ids; the answer itself is made of the `option` texts.
   */
  options: ReadonlyArray<{ id: Id; option?: string | null }>;
  /**
   * Gets texts in the order of the list: stored choices first, newly ticked ones after them. With
   * "B" stored and "A" ticked later, it receives ["B", "A"].
   */
  onOptionPress: (chosen: string[]) => void;
  selectedOptionValue: string;
}

/** The option dialog: one choice submits at once; several are collected and sent with "Complete". */
export function OptionSelectModal({
  openModal,
  onClose,
  title,
  allowMultiSelect,
  options,
  onOptionPress,
  selectedOptionValue,
}: OptionSelectModalProps) {
  const { t } = useTranslation();
  // Null and undefined count as a single choice, because the flag must be exactly true.
  const multiple = allowMultiSelect === true;
  const [chosen, setChosen] = useState(() => splitAnswer(selectedOptionValue));
  // Set again from the record only when its text changes: options ticked and not sent stay ticked.
  const [seenValue, setSeenValue] = useState(selectedOptionValue);
  // Setting state during render makes React run the component again before it draws the children,
  // so the old ticks do not flash up. `seenValue` must be updated here as well, or the condition
  // would stay true and the renders would loop. When the text goes from "A" to "A,B", the second
  // pass has `chosen` as ["A", "B"].
  if (seenValue !== selectedOptionValue) {
    setSeenValue(selectedOptionValue);
    setChosen(splitAnswer(selectedOptionValue));
  }

  const press = (option: string) => {
    // A single choice leaves `chosen` alone; the tick moves when the stored answer comes back with
    // a new text.
    if (!multiple) {
      onOptionPress([option]);
      return;
    }
    // The updater form works on the latest list, so two quick presses both count.
    setChosen((list) => toggleChoice(list, option));
  };
  const complete = () => {
    // With nothing ticked the press has no effect and the dialog stays open, so an empty answer is
    // not sent.
    if (chosen.length === 0) return;
    onOptionPress(chosen);
  };

  return (
    <DialogFrame isOpen={openModal} onClose={onClose} label={title} testID="option-modal">
      <DialogHeader title={title} onClose={onClose} closeSize={28} titleLines={3} />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <View accessibilityRole={multiple ? undefined : 'radiogroup'} aria-label={title}>
          {options.map(({ id, option }) => {
            // A missing text is treated as an empty one. Ticks are matched by text and not by
            // `id`, so options with equal texts are ticked and cleared together.
            const text = option ?? '';
            const ticked = chosen.includes(text);
            return (
              <Pressable
                key={String(id)}
                onPress={() => press(text)}
                accessibilityRole={multiple ? 'checkbox' : 'radio'}
                accessibilityLabel={text}
                aria-checked={ticked}
                // The web's check boxes and radio buttons also answer the space bar.
                {...(IS_WEB ? { onKeyDown: spaceActivates(() => press(text)) } : {})}
                style={(state) => [styles.option, ticked ? styles.ticked : styles.plain, focusRingOf(state)]}
                testID={`option-${id}`}
              >
                <View style={[multiple ? styles.square : styles.circle, ticked && styles.markOn]}>
                  {ticked ? <View style={multiple ? styles.check : styles.dot} /> : null}
                </View>
                <Text style={[styles.text, ticked && styles.textTicked]}>{text}</Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      {multiple ? (
        <View style={styles.footer}>
          <TaskActionButton title={t('complete')} onPress={complete} testID="option-complete" />
        </View>
      ) : null}
    </DialogFrame>
  );
}

/**
 * Builds a key handler that runs `action` for the space bar and lets other keys through.
 * `preventDefault` keeps the browser from also scrolling the page on that key. The key is looked
 * up on the event first and then on its `nativeEvent`.
 */
function spaceActivates(action: () => void) {
  return (event: { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
    const key = event.key ?? event.nativeEvent?.key;
    if (key !== ' ') return;
    event.preventDefault?.();
    action();
  };
}

export default OptionSelectModal;

const styles = StyleSheet.create({
  list: { marginTop: 16, flexGrow: 0 },
  listContent: { paddingBottom: 4 },
  option: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 12, marginBottom: 8 },
  plain: { borderWidth: 1, borderColor: TURQUOISE, backgroundColor: WHITE },
  ticked: { borderWidth: 2, borderColor: TURQUOISE, backgroundColor: LIGHT_TURQUOISE },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: NAVY_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: NAVY_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { borderColor: NAVY_BLUE },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: NAVY_BLUE },
  check: { width: 12, height: 12, borderRadius: 2, backgroundColor: NAVY_BLUE },
  text: { marginLeft: 12, fontSize: 18, color: NAVY_BLUE, fontWeight: '400', flexShrink: 1 },
  textTicked: { fontWeight: '600' },
  footer: { alignItems: 'flex-end', marginTop: 12 },
});
