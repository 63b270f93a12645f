import type { EVENT_TYPES } from '@/config/enums';
import type { TaskWidgetInputs } from '../widgetTypes';

/** The camera route's state: the photo widget's inputs without their functions, and the event to send. */
export interface CameraRouteState extends Omit<TaskWidgetInputs, 'closeModal' | 'onNavigate' | 'onComplete'> {
  eventType: typeof EVENT_TYPES.TAKE_PHOTO;
}
