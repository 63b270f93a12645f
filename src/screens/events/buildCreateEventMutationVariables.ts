import type { EventType } from '@/config/enums';
import { createImageFile } from './images/createImageFile';
import { resizeAndOverwriteImage } from './images/resizeAndOverwriteImage';
import type { CreateEventData, EventAttributes } from './types';

/** The event data of one task: its `taskId` followed by the caller's data. */
export type EventData = { taskId?: string } & CreateEventData;

/**
 * The attributes of an event: `eventType`, then every field of the event data but the picture and the file,
 * which become `imageFile` (a picture resized first; a file as it is, and a file wins).
 */
export async function buildCreateEventMutationVariables(eventType: EventType, createEventData: EventData): Promise<EventAttributes> {
  const { image, file, ...rest } = createEventData;
  const attributes: EventAttributes = { eventType, ...rest };
  // The caller's own `eventType` in the data keeps its place but not its value.
  attributes.eventType = eventType;
  if (image) {
    const resized = await resizeAndOverwriteImage(image);
    // Name and type follow the picture's own path.
    attributes.imageFile = { ...createImageFile(image), uri: resized.uri };
  }
  if (file) attributes.imageFile = createImageFile(file);
  return attributes;
}
