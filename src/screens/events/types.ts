import type { CreateEventMutation } from '@/api/generated/operations';
import type { UploadFile } from '@/api/uploadFileTypes';
import type { EventType } from '@/config/enums';
import type { LocalPicture, SizedPicture } from './images/createImageFile';

/** What a widget hands to the create-event action besides the event type. */
export interface CreateEventData {
  text?: string;
  eventType?: EventType;
  /** A picture to be resized before it is sent. */
  image?: SizedPicture;
  /** A local file sent unchanged. */
  file?: LocalPicture;
  /** An upload file (phones) or the browser's list of chosen files (web). */
  media?: UploadFile | FileList | File[] | Blob[];
}

/** The attributes of `CREATE_EVENT`. */
export interface EventAttributes {
  eventType: EventType;
  taskId?: string;
  text?: string;
  imageFile?: UploadFile;
  media?: CreateEventData['media'];
}

/** The server's answer to `CREATE_EVENT`. */
export type CreatedEvent = NonNullable<CreateEventMutation['createEvent']>;
