import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNetworkStatus } from '@/app/NetworkStatus';
import { useTranslation } from '@/i18n';
import { SignatureIcon } from '@/icons';
import type { TaskWidgetInputs } from '@/screens/tasks/widgetTypes';
import { ButtonBox } from '../ButtonBox';
import { TaskActionButton } from '../buttons/TaskActionButton';
import { useCompletionState } from '../completion/useCompletionState';
import { PictureThumbnail } from '../images/PictureThumbnail';
import { RowIcon, rowIconState } from '../RowIcon';
import { faceOf } from '../rowIconFaces';
import { rowIconLabel } from '../rowLabel';
import { SignaturePadModal } from './SignaturePadModal';

export function SignatureWidget(inputs: TaskWidgetInputs) {
  const { t } = useTranslation();
  const { isConnected } = useNetworkStatus();
  const { taskDone } = useCompletionState(inputs.completedEvent);
  const [open, setOpen] = useState(false);

  const onPress = () => {
    inputs.onNavigate?.();
    setOpen(true);
  };
  const onClose = () => {
    setOpen(false);
    inputs.onComplete?.();
  };
  const face = faceOf(inputs.taskType);
  const iconState = rowIconState(face, inputs);

  return (
    <>
      {inputs.showAsButton ? (
        <ButtonBox>
          <TaskActionButton
            title={t('eSignature')}
            icon={<SignatureIcon width={24} height={24} />}
            selected={taskDone}
            onPress={onPress}
            testID="signature-button"
          />
        </ButtonBox>
      ) : (
        <View style={styles.row}>
          <PictureThumbnail imageUrl={inputs.completedEvent?.imageUrl} online={isConnected} />
          <RowIcon face={face} state={iconState} label={rowIconLabel(t, iconState, inputs.taskType)} onPress={onPress} testID={`row-icon-${inputs.id}`} />
        </View>
      )}
      <SignaturePadModal
        isOpen={open}
        taskId={inputs.id}
        locationHierarchyId={inputs.locationHierarchyId}
        closeTaskListModal={inputs.closeModal}
        onClose={onClose}
      />
    </>
  );
}

export default SignatureWidget;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
