import { useTranslation } from '@/i18n';
import { CheckmarkIcon } from '@/icons';
import { EVENT_TYPES } from '@/config/enums';
import type { TaskWidgetInputs } from '../widgetTypes';
import { useCompletionState, type CompletionState } from '../completion/useCompletionState';
import { useCreateTaskEvent } from '@/screens/events/useCreateTaskEvent';
import { WidgetFace } from '../WidgetFace';

/** A marked task, or one not done, toggles to complete; a done task toggles back to open. */
export function nextToggleState({
  isCantComplete,
  isNotApplicableCompletedEvent,
  completeState,
}: Omit<CompletionState, 'setCompleteState' | 'taskDone'>): boolean {
  return isCantComplete || isNotApplicableCompletedEvent || !completeState;
}

export function ToggleWidget(inputs: TaskWidgetInputs) {
  const { t } = useTranslation();
  const state = useCompletionState(inputs.completedEvent);
  const send = useCreateTaskEvent({ taskId: inputs.id, locationHierarchyId: inputs.locationHierarchyId });

  const onPress = () => {
    const complete = nextToggleState(state);
    // The icon and the button change before the server answers.
    state.setCompleteState(complete);
    send(complete ? EVENT_TYPES.COMPLETE_TASK : EVENT_TYPES.UNCOMPLETE_TASK).then(
      () => inputs.onComplete?.(),
      () => undefined,
    );
    if (inputs.showAsButton) inputs.closeModal?.();
  };

  return (
    <WidgetFace
      centred
      inputs={inputs}
      button={{
        title: state.taskDone ? t('completed') : t('complete'),
        icon: <CheckmarkIcon width={20} height={20} />,
        selected: state.taskDone,
        onPress,
        testID: 'toggle-button',
      }}
      onPress={onPress}
      // The row icon follows the widget's own state; the caller's `completed` flag does not count.
      hasRecord={state.completeState}
    />
  );
}

export default ToggleWidget;
