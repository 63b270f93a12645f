/*
 * Lets the user pick a file, sends it as an upload event and shows the progress. One `onPress`
 * serves both the detail view's button and the row icon, and `sending` spans the time from the
 * pick to the server's answer or refusal.
 */
import { useEffect, useRef, useState } from 'react';
import { logger } from '@/platform/logger';
import { EVENT_TYPES } from '@/config/enums';
import { IS_WEB } from '@/platform/platformFlags';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alert';
import type { TaskWidgetInputs } from '../widgetTypes';
import { UploadMediaButton } from '@/app/components/buttons/UploadMediaButton';
import { useCompletionState } from '../completion/useCompletionState';
import { useCreateTaskEvent } from '@/screens/events/useCreateTaskEvent';
import { pickMedia } from '@/screens/events/media/pickMedia';
import { UploadStatusIcon } from './UploadStatusIcon';

export function UploadWidget(inputs: TaskWidgetInputs) {
  const { t } = useTranslation();
  const { completeState, isCantComplete, isNotApplicableCompletedEvent, taskDone } = useCompletionState(inputs.completedEvent);
  const send = useCreateTaskEvent({ taskId: inputs.id, locationHierarchyId: inputs.locationHierarchyId });
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect again on the same
    // instance, which would leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPress = async () => {
    let media;
    try {
      media = await pickMedia();
    } catch (error) {
      logger.error(error);
      return;
    }
    // Leaving the picker without a choice ends here, before `sending` is set, so neither spinner
    // nor message appears.
    if (!media) return;
    setSending(true);
    try {
      await send(EVENT_TYPES.UPLOAD_MEDIA, { media });
      // Phones have no follow-up for an upload.
      if (IS_WEB) inputs.onComplete?.();
    } catch {
      showAlert(t('uploadFailed'));
    } finally {
      if (mounted.current) setSending(false);
    }
  };

  if (inputs.showAsButton) {
    return <UploadMediaButton selected={taskDone} loading={sending} onPress={onPress} testID="upload-button" />;
  }
  // The caller's `completed` flag counts here too: without a record but with `completed` true, the
  // icon reads done.
  return (
    <UploadStatusIcon
      isComplete={completeState || inputs.completed === true}
      isCantComplete={isCantComplete}
      isNotApplicable={isNotApplicableCompletedEvent}
      onPress={sending ? undefined : onPress}
      testID={`row-icon-${inputs.id}`}
    />
  );
}

export default UploadWidget;
