// Shared pieces of the completion widgets, for the widgets of every task type and the question flow.
export { TaskActionButton, ACTION_BUTTON_WIDTH, ACTION_BUTTON_HEIGHT } from '@/app/components/buttons/TaskActionButton';
export type { TaskActionButtonProps } from '@/app/components/buttons/TaskActionButton';
export { UploadMediaButton } from '@/app/components/buttons/UploadMediaButton';
export type { UploadMediaButtonProps } from '@/app/components/buttons/UploadMediaButton';
export { createImageFile, extensionOf } from './images/createImageFile';
export { pickMedia } from './upload/pickMedia';
export type { LocalPicture, SizedPicture } from './images/createImageFile';
export { resizeAndOverwriteImage } from './images/resizeAndOverwriteImage';
export { targetSize, PICTURE_LONG_SIDE, PICTURE_COMPRESSION } from './images/targetSize';
export { buildCreateEventMutationVariables } from './events/buildCreateEventMutationVariables';
export { createTaskEvent } from './events/createTaskEvent';
export type { CreateTaskEvent, CreateTaskEventTarget } from './events/createTaskEvent';
export { useCreateTaskEvent } from './events/useCreateTaskEvent';
export type { CreateEventData, EventAttributes, CreatedEvent } from './events/types';
