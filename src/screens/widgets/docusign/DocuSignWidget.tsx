import { useRef, useState } from 'react';
import type { DocusignEnvelopeInput } from '@/api/generated/operations';
import { useWriteAppData } from '@/api/hooks/useAppData';
import { useCreateDocusignEnvelope } from '@/api/hooks/useCreateDocusignEnvelope';
import { openExternal } from '@/platform/browser';
import { useTranslation } from '@/i18n';
import { DocuSignIcon } from '@/icons';
import type { TaskWidgetInputs } from '../widgetTypes';
import { useCompletionState } from '../completion/useCompletionState';
import { WidgetFace } from '../WidgetFace';
import { useRecordsOnReturn } from './useRecordsOnReturn';
import { logger } from '@/platform/logger';

/** The envelope request of a task; `sessionUuid` only when there is one. */
export function envelopeAttributes(taskId: string | number, sessionUuid?: string | null): DocusignEnvelopeInput {
  const attributes: DocusignEnvelopeInput = { taskId: String(taskId), returnEndpoint: `LOCATIONS?signedTaskId=${taskId}` };
  if (sessionUuid) attributes.sessionUuid = sessionUuid;
  return attributes;
}

export function DocuSignWidget(inputs: TaskWidgetInputs) {
  const { t } = useTranslation();
  const writeAppData = useWriteAppData();
  const createEnvelope = useCreateDocusignEnvelope();
  const { completeState, taskDone } = useCompletionState(inputs.completedEvent);
  const [opened, setOpened] = useState(completeState);
  const [loading, setLoading] = useState(false);
  // The signing page was opened from here: the record arrives with a fetch once the user is back.
  const [signing, setSigning] = useState(false);
  useRecordsOnReturn(signing && !taskDone, inputs.locationHierarchyId);
  // Presses in the same frame see the request before the state has drawn.
  const busy = useRef(false);

  const startSigning = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      const url = await createEnvelope(envelopeAttributes(inputs.id, inputs.sessionUuid));
      if (url) {
        openExternal(url);
        setOpened(true);
        setSigning(true);
      }
    } catch (error) {
      setOpened(false);
      logger.debug(error);
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  const onRowPress = () => {
    if (inputs.isFromUpNext) void startSigning();
    else writeAppData(inputs.id);
  };
  return (
    <WidgetFace
      inputs={inputs}
      button={{
        // Not in the tables: the key itself is the name in every language.
        title: t('DocuSign' as never),
        icon: <DocuSignIcon width={24} height={24} />,
        selected: opened && taskDone,
        onPress: () => void startSigning(),
        disabled: loading,
        testID: 'docusign-button',
      }}
      onPress={onRowPress}
      withPicture
    />
  );
}

export default DocuSignWidget;
