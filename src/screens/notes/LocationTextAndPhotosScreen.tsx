/*
 * Shows the note of one task or folder in a text field and saves it a short while after typing
 * pauses. The route state is turned once into a target, which decides which stored note is read
 * and which event a save creates. The stored note fills the field when it arrives; from then on
 * typing changes the local text and schedules a debounced save. Both buttons just go back, because
 * a waiting save does not depend on the screen staying mounted.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useLocationText } from '@/api/hooks/useLocationText';
import { useTaskText } from '@/api/hooks/useTaskText';
import { GRAYDEFAULT, NAVY_BLUE, SIXES_GREY, TURQUOISE, WHITE } from '@/theme/colors';
import { useAppContext, useHeaderContext } from '@/app/contexts';
import type { RouteInputs } from '@/app/useRouteInputs';
import { debounce } from '@/config/debounce';
import { useTranslation } from '@/i18n';
import { Icon, ICON_NAMES } from '@/icons';
import { focusRingOf } from '@/theme/focusRing';
import { useCreateTaskEvent, type CreateTaskEvent } from '@/screens/events';
import { noteTargetOf, type NoteTarget, type NotesRouteState } from './noteTarget';

/**
 * Counted in milliseconds from the last non-empty change; exported so that the tests wait by the
 * same figure.
 */
export const NOTE_SAVE_DELAY_MS = 300;

/**
 * Carries all that one save needs. The debounced function is made once, so anything it took from
 * its surroundings would stay as it was at the first render.
 */
interface PendingSave {
  save: CreateTaskEvent;
  eventType: NoteTarget['eventType'];
  text: string;
}

/** The stored note of the mode: only its own query is sent. */
function useStoredNote(target: NoteTarget, date: string): string | undefined {
  // Hooks must run in the same order on every render, so both are called and the last argument
  // holds one back. It is also true when the id is missing, so the blank id is not queried.
  const taskNote = useTaskText(target.eventTaskId ?? '', date, !target.isTaskLevel || !target.eventTaskId);
  const folderNote = useLocationText(target.locationHierarchyId ?? '', date, target.isTaskLevel || !target.locationHierarchyId);
  const entries = target.isTaskLevel ? taskNote : folderNote;
  // Undefined means no answer yet, while an answer without entries gives an empty text; the screen
  // needs the two apart to know when to fill the field.
  if (!entries) return undefined;
  return entries[0]?.text ?? '';
}

/** The free-text note of a task or a folder for the selected day, saved while the user types. */
export function LocationTextAndPhotosScreen({ history, location }: RouteInputs) {
  const { t } = useTranslation();
  const { setOptions } = useHeaderContext();
  const { selectedDay } = useAppContext();
  const { height } = useWindowDimensions();
  // Fixed at the first render: a later change of the route state does not move an open note to
  // another task or folder.
  const [target] = useState(() => noteTargetOf(location.state as NotesRouteState | null));
  const save = useCreateTaskEvent({ taskId: target.eventTaskId, locationHierarchyId: target.locationHierarchyId });
  const stored = useStoredNote(target, selectedDay);
  const [text, setText] = useState('');
  // The stored note last copied into the field, undefined until the first answer.
  const [shownNote, setShownNote] = useState<string | undefined>(undefined);
  // A save still waiting when the screen goes is sent all the same: the timer outlives the screen.
  const [scheduleSave] = useState(() =>
    debounce(({ save: send, eventType, text: note }: PendingSave) => {
      // A failed save is recorded by the API client; the field keeps its text.
      send(eventType, { text: note, eventType }).catch(() => undefined);
    }, NOTE_SAVE_DELAY_MS),
  );

  // Setting state while rendering makes React render again at once, before the old text is
  // painted. Recording the note first makes the two equal, which ends the loop. With 'Bring ID'
  // arriving, undefined differs, the field is filled, and the next pass skips this. Typing does
  // not touch either value, so typed text stays until the stored note itself changes.
  if (stored !== shownNote) {
    setShownNote(stored);
    setText(stored ?? '');
  }

  // The cleanup brings the header back for the next screen, whichever way this one is left.
  useEffect(() => {
    setOptions({ hideHeader: true });
    return () => setOptions({ hideHeader: false });
  }, [setOptions]);

  const onChangeText = (next: string) => {
    setText(next);
    // An empty text is shown but not saved, and it leaves a save already waiting in place. Without
    // an id there is nothing to attach an event to, so typing stays local. The current save
    // function is passed along with the text, so the timer uses the one from the latest scheduled
    // change.
    if (next !== '' && target.eventTaskId) scheduleSave({ save, eventType: target.eventType, text: next });
  };

  return (
    <View role="main" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.top}>
          <Pressable
            onPress={history.goBack}
            accessibilityRole="button"
            accessibilityLabel={t('back')}
            hitSlop={8}
            testID="notes-close"
            style={focusRingOf}
          >
            <Icon name={ICON_NAMES.CLOSE} size={40} color={NAVY_BLUE} />
          </Pressable>
        </View>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          multiline
          numberOfLines={10}
          placeholder="Type here to add text..."
          placeholderTextColor={SIXES_GREY}
          accessibilityLabel={t('notes')}
          textAlignVertical="top"
          style={[styles.field, { height: Math.max(40, height * 0.25) }]}
          testID="notes-field"
        />
        <View style={styles.divider} />
        <Pressable
          onPress={history.goBack}
          accessibilityRole="button"
          accessibilityLabel="Done"
          testID="notes-done"
          style={(state) => [styles.done, focusRingOf(state)]}
        >
          <Text style={styles.doneTitle}>Done</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

export default LocationTextAndPhotosScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { padding: 16 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 12 },
  field: { borderWidth: 1, borderColor: TURQUOISE, borderRadius: 4, padding: 10, fontSize: 16, color: NAVY_BLUE },
  divider: { height: 1, backgroundColor: GRAYDEFAULT, marginVertical: 16 },
  done: { backgroundColor: TURQUOISE, borderRadius: 8, height: 48, alignItems: 'center', justifyContent: 'center' },
  doneTitle: { color: NAVY_BLUE, fontSize: 16, fontWeight: '600' },
});
