// Shared pieces of the completion widgets, for the widgets of every task type and the question flow.
export { TaskActionButton, ACTION_BUTTON_WIDTH, ACTION_BUTTON_HEIGHT } from './buttons/TaskActionButton';
export type { TaskActionButtonProps } from './buttons/TaskActionButton';
export { UploadMediaButton } from './buttons/UploadMediaButton';
export type { UploadMediaButtonProps } from './buttons/UploadMediaButton';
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
