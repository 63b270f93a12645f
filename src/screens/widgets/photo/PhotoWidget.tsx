import { StyleSheet, View } from 'react-native';
import { useAppHistory } from '@/app/useRouteInputs';
import { ROUTE_NAMES } from '@/app/routes';
import { useNetworkStatus } from '@/app/NetworkStatus';
import { EVENT_TYPES } from '@/config/enums';
import { MESSAGES } from '@/config/messages';
import { showAlert } from '@/platform/alert';
import { IS_WEB } from '@/platform/platformFlags';
import { useTranslation } from '@/i18n';
import { CameraIcon } from '@/icons';
import type { TaskWidgetInputs } from '@/screens/tasks/widgetTypes';
import { ButtonBox } from '../ButtonBox';
import { TaskActionButton } from '../buttons/TaskActionButton';
import { useCompletionState } from '../completion/useCompletionState';
import { PictureThumbnail } from '../images/PictureThumbnail';
import { RowIcon, rowIconState } from '../RowIcon';
import { faceOf } from '../rowIconFaces';
import { rowIconLabel } from '../rowLabel';
import type { CameraRouteState } from './cameraRoute';

export function PhotoWidget(inputs: TaskWidgetInputs) {
  const { t } = useTranslation();
  const history = useAppHistory();
  const { isConnected } = useNetworkStatus();
  const state = useCompletionState(inputs.completedEvent);

  const onPress = () => {
    if (IS_WEB) {
      showAlert(MESSAGES.NOT_AVAILABLE);
      return;
    }
    inputs.onNavigate?.();
    inputs.closeModal?.(true);
    // Functions cannot travel in a route's state.
    const { closeModal: _c, onNavigate: _n, onComplete: _o, ...rest } = inputs;
    const routeState: CameraRouteState = { ...rest, eventType: EVENT_TYPES.TAKE_PHOTO };
    history.push(ROUTE_NAMES.CAMERA_COMPLETE_TASK, routeState);
  };

  if (inputs.showAsButton) {
    return (
      <ButtonBox>
        <TaskActionButton
          title={t('takePicture')}
          icon={<CameraIcon width={24} height={24} />}
          selected={state.taskDone}
          onPress={onPress}
          testID="photo-button"
        />
      </ButtonBox>
    );
  }
  const face = faceOf(inputs.taskType);
  // The photo icon follows the record alone; the caller's `completed` flag does not count.
  const iconState = rowIconState(face, inputs, state.completeState);
  return (
    <View style={styles.row}>
      <PictureThumbnail imageUrl={inputs.completedEvent?.imageUrl} online={isConnected} />
      <RowIcon face={face} state={iconState} label={rowIconLabel(t, iconState, inputs.taskType)} onPress={onPress} testID={`row-icon-${inputs.id}`} />
    </View>
  );
}

export default PhotoWidget;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
