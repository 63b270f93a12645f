/*
 * Shows the state of a Send Safely task without offering an action. The completion record alone
 * feeds both the detail view's button and the row icon.
 */
import type { TaskWidgetInputs } from '../widgetTypes';
import { UploadMediaButton } from '@/app/components/buttons/UploadMediaButton';
import { useCompletionState } from '../completion/useCompletionState';
import { UploadStatusIcon } from './UploadStatusIcon';

/** Send Safely tasks are completed on the transfer service's side: the app shows their state only. */
export function SendSafelyWidget(inputs: TaskWidgetInputs) {
  const { completeState, isCantComplete, isNotApplicableCompletedEvent, taskDone } = useCompletionState(inputs.completedEvent);
  // `disabled` is fixed and no `onPress` is passed, so a done task differs from an open one
  // through `selected`.
  if (inputs.showAsButton) return <UploadMediaButton selected={taskDone} disabled testID="send-safely-button" />;
  return (
    <UploadStatusIcon
      isComplete={completeState}
      isCantComplete={isCantComplete}
      isNotApplicable={isNotApplicableCompletedEvent}
      testID={`row-icon-${inputs.id}`}
    />
  );
}

export default SendSafelyWidget;
