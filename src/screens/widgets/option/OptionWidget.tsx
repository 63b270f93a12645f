/*
 * Shows a task that is answered by choosing options, and sends the answer. The button and the row
 * open the same dialog; its choice comes back to `submit`, which joins the texts, sends them as an
 * event and closes the dialog. The stored answer from `completedEvent` flows back into the dialog
 * as its ticks.
 */
import { useState } from 'react';
import { EVENT_TYPES } from '@/config/enums';
import { useTranslation } from '@/i18n';
import { OptionIcon } from '@/icons';
import type { TaskWidgetInputs } from '../widgetTypes';
import { useCompletionState } from '../completion/useCompletionState';
import { useCreateTaskEvent } from '@/screens/events/useCreateTaskEvent';
import { WidgetFace } from '../WidgetFace';
import { joinAnswer } from './optionAnswer';
import { OptionSelectModal } from './OptionSelectModal';

export function OptionWidget(inputs: TaskWidgetInputs) {
  const { t } = useTranslation();
  const { taskDone } = useCompletionState(inputs.completedEvent);
  const send = useCreateTaskEvent({ taskId: inputs.id, locationHierarchyId: inputs.locationHierarchyId });
  const [open, setOpen] = useState(false);

  const submit = (chosen: string[]) => {
    inputs.closeModal?.(true);
    // Choosing "B" and then "A" sends the text "B,A". `onComplete` runs after a successful send; a
    // failure is absorbed here, so it does not surface as an unhandled rejection, and `onComplete`
    // is then not called.
    send(EVENT_TYPES.MULTIPLE_OPTION, { text: joinAnswer(chosen) }).then(
      () => inputs.onComplete?.(),
      () => undefined,
    );
    // The dialog closes at once, without waiting for the server.
    setOpen(false);
  };
  const onPress = () => setOpen(true);

  return (
    <>
      <WidgetFace
        centred
        inputs={inputs}
        button={{
          title: t('pleaseSelect'),
          icon: <OptionIcon width={20} height={20} />,
          iconRight: true,
          selected: taskDone,
          onPress,
          testID: 'option-button',
        }}
        onPress={onPress}
      />
      <OptionSelectModal
        openModal={open}
        onClose={() => setOpen(false)}
        title={inputs.title}
        allowMultiSelect={inputs.allowMultiSelect}
        options={inputs.options ?? []}
        onOptionPress={submit}
        selectedOptionValue={inputs.completedEvent?.text ?? ''}
      />
    </>
  );
}

export default OptionWidget;
