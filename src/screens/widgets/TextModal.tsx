/*
 * Edits a note in a dialog and sends it as a task event. The caller's event type is sent with the
 * note and also picks the button and the field's border colour. The draft starts from the stored
 * text, and submitting passes it to the create-event action, with `onSubmit` running only once
 * that succeeds. Whether the dialog is open is the caller's state: closing it by hand goes through
 * `setModalOpen`, and nothing here closes it after a save.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { useClientConfig } from '@/api/hooks/useClientConfig';
import { NAVY_BLUE, ORANGE, POWDER_BLUE } from '@/theme/colors';
import { EVENT_TYPES } from '@/config/enums';
import { IS_WEB } from '@/platform/platformFlags';
import { useTranslation } from '@/i18n';
import type { Id } from '@/config/ids';
import { CantCompleteButton } from '@/app/components/buttons/CantCompleteButton';
import { NotApplicableButton } from '@/app/components/buttons/NotApplicableButton';
import { TaskActionButton } from '@/app/components/buttons/TaskActionButton';
import { DialogFrame, DialogHeader } from './dialog/DialogFrame';
import { useCreateTaskEvent } from '@/screens/events/useCreateTaskEvent';
import { TaskDescriptionHtmlOnDemand } from '@/screens/description/TaskDescriptionHtmlOnDemand';

export type TextModalEventType = typeof EVENT_TYPES.ADD_TEXT | typeof EVENT_TYPES.ADD_CANT_TEXT | typeof EVENT_TYPES.NOT_APPLICABLE;

export interface TextModalProps {
  isOpen: boolean;
  setModalOpen: (open: boolean) => void;
  /** Called after the note was saved; the caller closes the dialog there. */
  onSubmit: () => void;
  taskId: Id;
  locationHierarchyId?: Id | null;
  eventType: TextModalEventType;
  title: string;
  completeText?: string | null;
  /** HTML shown under the header. */
  announcement?: string | null;
}

const CANT_COMPLETE_BORDER = '#CCCCD6';
const FOCUS_DELAY_MS = 200;

/**
 * Every type but the two tested here, so a plain text answer, gets the powder blue.
 */
export function borderColorOf(eventType: TextModalEventType): string {
  if (eventType === EVENT_TYPES.ADD_CANT_TEXT) return CANT_COMPLETE_BORDER;
  if (eventType === EVENT_TYPES.NOT_APPLICABLE) return ORANGE;
  return POWDER_BLUE;
}

/** The note dialog of a text answer, a can't-complete note and a not-applicable note. */
export function TextModal({
  isOpen,
  setModalOpen,
  onSubmit,
  taskId,
  locationHierarchyId,
  eventType,
  title,
  completeText,
  announcement,
}: TextModalProps) {
  const { t } = useTranslation();
  // Taken from the window because the frame keeps 16 points free on each side: a 400-point window
  // leaves the announcement 368 − 40 = 328 points, and from 592 points on it stays at 520.
  const { width } = useWindowDimensions();
  const config = useClientConfig();
  const send = useCreateTaskEvent({ taskId, locationHierarchyId });
  // Null and undefined both count as no stored text, so a switch between them does not reset the
  // draft.
  const stored = completeText ?? '';
  const [text, setText] = useState(stored);
  // The typed text stays while the dialog stays in place, until the stored text changes.
  const [seenStored, setSeenStored] = useState(stored);
  // Setting state while rendering makes React repeat this render before the children draw.
  // Updating `seenStored` ends the repetition; without it the condition would stay true on every
  // pass. With "A" stored and "AB" typed, a stored text of "C" arriving replaces the draft with
  // "C".
  if (seenStored !== stored) {
    setSeenStored(stored);
    setText(stored);
  }
  const input = useRef<TextInput>(null);
  // The field is mounted only while the dialog is open, so the focus waits 200 ms after opening.
  // Closing or unmounting sooner clears the timer, and where the field is left out the ref is null
  // and nothing is focused.
  useEffect(() => {
    if (!isOpen) return undefined;
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isOpen]);

  // The dialog's card is at most 560 points wide, with 20 points inside on each side.
  const announcementWidth = Math.min(560, width - 32) - 40;
  // Only an explicit `true` removes the field, so an unset option keeps it, and the other two
  // event types ignore the option.
  const withoutField = eventType === EVENT_TYPES.ADD_CANT_TEXT && config.disableCantCompleteNotes === true;
  const close = () => setModalOpen(false);
  const submit = () => {
    // Without the field the stored note (or nothing) goes out again.
    const note = withoutField ? stored : text;
    // Both handlers go to one `then`, so the second catches a failed send only and does not
    // swallow an error thrown by `onSubmit`.
    send(eventType, { text: note, eventType }).then(onSubmit, () => {
      // The dialog stays open with its text; the client has recorded the failure.
    });
  };

  const button =
    eventType === EVENT_TYPES.ADD_CANT_TEXT ? (
      <CantCompleteButton hover onPress={submit} />
    ) : eventType === EVENT_TYPES.NOT_APPLICABLE ? (
      <NotApplicableButton hover onPress={submit} />
    ) : (
      <TaskActionButton title={t('accept')} onPress={submit} testID="text-modal-accept" />
    );

  return (
    <DialogFrame isOpen={isOpen} onClose={close} label={title} testID="text-modal">
      <Body>
        <DialogHeader title={title} onClose={close} />
        {announcement ? (
          <View style={styles.announcement} testID="text-modal-announcement">
            <TaskDescriptionHtmlOnDemand descriptionHtml={announcement} contentWidth={announcementWidth} />
          </View>
        ) : null}
        {withoutField ? null : (
          <TextInput
            ref={input}
            value={text}
            onChangeText={setText}
            multiline
            numberOfLines={5}
            placeholder={t('typeHereToAddText')}
            accessibilityLabel={title}
            textAlignVertical="top"
            style={[styles.field, { borderColor: borderColorOf(eventType) }]}
            testID="text-modal-field"
          />
        )}
        <View style={styles.buttons}>{button}</View>
      </Body>
    </DialogFrame>
  );
}

export default TextModal;

/** On phones a tap outside the field hides the keyboard. */
function Body({ children }: { children: ReactNode }) {
  if (IS_WEB) return <View>{children}</View>;
  // `accessible={false}` keeps the wrapper from being read as one element, so the field and the
  // buttons inside stay reachable on their own.
  return (
    <Pressable onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  announcement: { marginTop: 12 },
  field: {
    marginTop: 16,
    minHeight: 180,
    maxHeight: 400,
    borderWidth: 2,
    borderRadius: 8,
    padding: 12,
    fontSize: 16,
    color: NAVY_BLUE,
  },
  buttons: { alignItems: 'center', marginTop: 20 },
});
