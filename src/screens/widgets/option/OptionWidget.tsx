import { useState } from 'react';
import { EVENT_TYPES } from '@/config/enums';
import { useTranslation } from '@/i18n';
import { OptionIcon } from '@/icons';
import { faceOf } from '../rowIconFaces';
import type { TaskWidgetInputs } from '@/screens/tasks/widgetTypes';
import { ButtonBox } from '../ButtonBox';
import { TaskActionButton } from '../buttons/TaskActionButton';
import { useCompletionState } from '../completion/useCompletionState';
import { useCreateTaskEvent } from '../events/useCreateTaskEvent';
import { RowIcon, rowIconState } from '../RowIcon';
import { rowIconLabel } from '../rowLabel';
import { joinAnswer } from './optionAnswer';
import { OptionSelectModal } from './OptionSelectModal';

export function OptionWidget(inputs: TaskWidgetInputs) {
  const { t } = useTranslation();
  const { taskDone } = useCompletionState(inputs.completedEvent);
  const send = useCreateTaskEvent({ taskId: inputs.id, locationHierarchyId: inputs.locationHierarchyId });
  const [open, setOpen] = useState(false);

  const submit = (chosen: string[]) => {
    inputs.closeModal?.(true);
    send(EVENT_TYPES.MULTIPLE_OPTION, { text: joinAnswer(chosen) }).then(
      () => inputs.onComplete?.(),
      () => undefined,
    );
    // The dialog closes at once, without waiting for the server.
    setOpen(false);
  };
  const face = faceOf(inputs.taskType);
  const iconState = rowIconState(face, inputs);

  return (
    <>
      {inputs.showAsButton ? (
        <ButtonBox>
          <TaskActionButton
            title={t('pleaseSelect')}
            icon={<OptionIcon width={20} height={20} />}
            iconRight
            selected={taskDone}
            onPress={() => setOpen(true)}
            testID="option-button"
          />
        </ButtonBox>
      ) : (
        <RowIcon face={face} state={iconState} label={rowIconLabel(t, iconState, inputs.taskType)} onPress={() => setOpen(true)} testID={`row-icon-${inputs.id}`} />
      )}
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
