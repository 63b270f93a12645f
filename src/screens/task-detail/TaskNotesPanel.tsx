import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { NAVY_BLUE, POWDER_BLUE } from '@/theme/colors';
import { EVENT_TYPES } from '@/config/enums';
import { useTranslation } from '@/i18n';
import type { Id } from '@/config/ids';
import { useRefetchTaskList } from '@/api/hooks/useRefetchTaskList';
import { useCreateTaskEvent } from '@/screens/events/useCreateTaskEvent';

export const NOTES_SAVE_DELAY_MS = 300;

export interface TaskNotesPanelProps {
  taskId: Id;
  locationHierarchyId?: Id | null;
  initialNotes?: string | null;
}

/**
 * Web: the task's notes beside its details, saved as a `TASK_TEXT` event 300 ms after the last keystroke and
 * when the field is left. The list is fetched again afterwards, so that the row shows the new notes.
 */
export function TaskNotesPanel({ taskId, locationHierarchyId, initialNotes }: TaskNotesPanelProps) {
  const { t } = useTranslation();
  const refetchTaskList = useRefetchTaskList();
  const send = useCreateTaskEvent({ taskId, locationHierarchyId });
  const [text, setText] = useState(initialNotes ?? '');
  const saved = useRef(initialNotes ?? '');
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; text: string } | null>(null);
  const sendRef = useRef(send);
  sendRef.current = send;

  const save = (value: string) => {
    if (value === saved.current) return;
    const previous = saved.current;
    saved.current = value;
    sendRef.current(EVENT_TYPES.TASK_TEXT, { text: value }).then(
      () => refetchTaskList(),
      () => {
        // Not saved: the next keystroke or leaving the field tries again.
        if (saved.current === value) saved.current = previous;
      },
    );
  };
  const flush = () => {
    if (!pending.current) return;
    clearTimeout(pending.current.timer);
    const value = pending.current.text;
    pending.current = null;
    save(value);
  };
  const flushRef = useRef(flush);
  flushRef.current = flush;
  // A save still waiting goes out when the panel closes.
  useEffect(() => () => flushRef.current(), []);

  const onChangeText = (value: string) => {
    setText(value);
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = { text: value, timer: setTimeout(flush, NOTES_SAVE_DELAY_MS) };
  };

  return (
    <View style={styles.panel}>
      <Text style={styles.label} nativeID={`task-notes-label-${taskId}`}>
        {t('notes')}
      </Text>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        onBlur={flush}
        multiline
        numberOfLines={3}
        placeholder={t('typeHereToAddText')}
        accessibilityLabel={t('notes')}
        style={styles.field}
        testID="task-notes-field"
      />
    </View>
  );
}

export default TaskNotesPanel;

const styles = StyleSheet.create({
  panel: { marginTop: 16 },
  label: { color: NAVY_BLUE, fontWeight: '600', fontSize: 14, marginBottom: 6 },
  field: { minHeight: 72, borderWidth: 2, borderColor: POWDER_BLUE, borderRadius: 8, padding: 10, fontSize: 14, color: NAVY_BLUE },
});
