// What completing a task sends: the create-event action with its attributes, and the pictures, files and
// media it carries; for the widgets of every task type, the question flow, the video player and the notes.
export { createImageFile, extensionOf } from './images/createImageFile';
export { pickMedia } from './media/pickMedia';
export type { LocalPicture, SizedPicture } from './images/createImageFile';
export { resizeAndOverwriteImage } from './images/resizeAndOverwriteImage';
export { targetSize, PICTURE_LONG_SIDE, PICTURE_COMPRESSION } from './images/targetSize';
export { buildCreateEventMutationVariables } from './buildCreateEventMutationVariables';
export { createTaskEvent } from './createTaskEvent';
export type { CreateTaskEvent, CreateTaskEventTarget } from './createTaskEvent';
export { useCreateTaskEvent } from './useCreateTaskEvent';
export type { CreateEventData, EventAttributes, CreatedEvent } from './types';
