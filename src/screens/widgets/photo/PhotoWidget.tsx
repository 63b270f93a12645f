/*
 * Shows a photo task's button and picture, and leads to the camera screen on a phone. A press
 * tells the surrounding view through its callbacks, then opens the camera route with the task's
 * data as route state. The picture is taken and sent by that route, not here.
 */
import { useAppHistory } from '@/app/useRouteInputs';
import { ROUTE_NAMES } from '@/app/routes';
import { EVENT_TYPES } from '@/config/enums';
import { MESSAGES } from '@/config/messages';
import { showAlert } from '@/platform/alert';
import { IS_WEB } from '@/platform/platformFlags';
import { useTranslation } from '@/i18n';
import { CameraIcon } from '@/icons';
import type { TaskWidgetInputs } from '../widgetTypes';
import { useCompletionState } from '../completion/useCompletionState';
import { WidgetFace } from '../WidgetFace';
import type { CameraRouteState } from './cameraRoute';

export function PhotoWidget(inputs: TaskWidgetInputs) {
  const { t } = useTranslation();
  const history = useAppHistory();
  const state = useCompletionState(inputs.completedEvent);

  const onPress = () => {
    // The web leaves before the callbacks run, so a modal around this widget is not closed for a
    // camera that does not open.
    if (IS_WEB) {
      showAlert(MESSAGES.NOT_AVAILABLE);
      return;
    }
    inputs.onNavigate?.();
    inputs.closeModal?.(true);
    // Functions cannot travel in a route's state.
    const { closeModal: _c, onNavigate: _n, onComplete: _o, ...rest } = inputs;
    // The event type is written after the spread, so it wins over a field of that name in `rest`.
    const routeState: CameraRouteState = { ...rest, eventType: EVENT_TYPES.TAKE_PHOTO };
    history.push(ROUTE_NAMES.CAMERA_COMPLETE_TASK, routeState);
  };

  return (
    <WidgetFace
      inputs={inputs}
      button={{
        title: t('takePicture'),
        icon: <CameraIcon width={24} height={24} />,
        selected: state.taskDone,
        onPress,
        testID: 'photo-button',
      }}
      onPress={onPress}
      // The photo icon follows the record alone; the caller's `completed` flag does not count.
      hasRecord={state.completeState}
      withPicture
    />
  );
}

export default PhotoWidget;
