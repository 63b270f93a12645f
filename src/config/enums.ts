export { TASK_TYPES, TASK_TYPE_TO_NAME_MAP, type TaskType } from './taskTypes';

export const EVENT_TYPES = {
  TAKE_PHOTO: 'TAKE_PHOTO',
  ADD_TEXT: 'ADD_TEXT',
  COMPLETE_TASK: 'COMPLETE_TASK',
  UNCOMPLETE_TASK: 'UNCOMPLETE_TASK',
  ADD_CANT_TEXT: 'ADD_CANT_TEXT',
  START_SESSION: 'START_SESSION',
  END_SESSION: 'END_SESSION',
  LOCATION_TEXT: 'LOCATION_TEXT',
  LOCATION_PHOTO: 'LOCATION_PHOTO',
  TASK_TEXT: 'TASK_TEXT',
  TASK_PHOTO: 'TASK_PHOTO',
  MULTIPLE_OPTION: 'MULTIPLE_OPTION',
  NOT_APPLICABLE: 'NOT_APPLICABLE',
  UPLOAD_MEDIA: 'UPLOAD_MEDIA',
  QUIZ_COMPLETED: 'QUIZ_COMPLETED',
  SURVEY_SUBMITTED: 'SURVEY_SUBMITTED',
  SEND_SAFELY: 'SEND_SAFELY',
  TASK_READ: 'TASK_READ',
  VIDEO_WATCHED: 'VIDEO_WATCHED',
} as const;
/**
 * The union of the values above, so a new entry in EVENT_TYPES widens this type by itself; that
 * relies on "as const" keeping the literal texts.
 */
export type EventType = (typeof EVENT_TYPES)[keyof typeof EVENT_TYPES];

export const MODEL_TYPES = {
  TASK: 'Task',
  TASK_VIRTUAL: 'TaskVirtual',
  TASK_COMPLETE: 'TaskComplete',
  EVENT: 'Event',
  LOCATION_HIERARCHY: 'LocationHierarchy',
  SESSION: 'Session',
  ORDER: 'Order',
  LOCATION_TEXT: 'LocationText',
  LOCATION_PHOTO: 'LocationPhoto',
  TASK_TEXT: 'TaskText',
  TASK_PHOTO: 'TaskPhoto',
} as const;

/**
 * The values, not the property names, are what reaches storage: the web language rule saves under
 * 'selectedLanguage', for example. Changing a value leaves whatever a device has already stored
 * under the old one unread.
 */
export const CACHE_KEYS = {
  TOKEN: 'v4og0my5-t777-311x-q714-33766dm96q9',
  SELECTED_LANGUAGE: 'selectedLanguage',
  SSO_CODE_VERIFIER: 'ssoCodeVerifier',
  TASK_VIRTUAL: 'tasksVirtual',
  TASKS_COMPLETE: 'tasksComplete',
  TASK: 'tasks',
  LOCATION_HIERARCHIES: 'locationHierarchiesNew',
  SESSIONS: 'sessions',
  EVENTS: 'events',
  USER_ID: 'e9bf9df8-c923-423a-b085-767a2035190a',
  NOTIFIED_SERVER_DOWN: 'e9bf9df8-c923-423a-b085-859df885dd8',
  TOKEN_LOGIN: 'tokenLogin',
  PERSISTENT_CONTEXT: 'persistentContext',
  OFFLINE_STORE: 'offlineStore',
  LOGIN: 'login',
  LOCATION_TEXT: 'locationText',
  LOCATION_PHOTOS: 'locationPhotos',
  TASK_TEXT: 'taskText',
  TASK_PHOTOS: 'taskPhotos',
  CLIENT_CONFIG: 'clientConfig',
  SNIPPETS: 'snippets',
  LOCATION_HIERARCHY: 'locationHierarchy',
  STAY_ON_WEB: 'stay_on_web',
} as const;

export const SnippetTypeEnum = { STATIC: 'STATIC', DYNAMIC: 'DYNAMIC' } as const;

export const TranslatableRoleNames = {
  Delegate: 'Delegate',
  'Onboarding Buddy': 'Onboarding Buddy',
} as const;

/**
 * Matched against a folder's title: without a folder id, getLocationsToRender shows the children
 * of the folders that bear this title.
 */
export const ROOT_FOLDER_NAME = '__root__';

/**
 * Keep the extensions here and below in lower case, without a dot: names are lowered before the
 * comparison, so an entry such as 'JPG' would never match.
 */
export const SUPPORTED_IMAGE_TYPES = { JPG: 'jpg', PNG: 'png' } as const;
export const SUPPORTED_VIDEO_TYPES = { MP4: 'mp4', MOV: 'mov' } as const;

function extensionOf(name: string): string {
  // A name without "." is tested on its whole text.
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

/**
 * Judges by the name alone, not by the content. "Shelf.v2.PNG" is cut after its last dot to "PNG",
 * lowered to "png" and accepted; a name ending in a dot gives an empty extension and is refused.
 */
export function isSupportedImage(name: string): boolean {
  return (Object.values(SUPPORTED_IMAGE_TYPES) as string[]).includes(extensionOf(name));
}

export function isSupportedVideo(name: string): boolean {
  // The cast widens the list to plain strings, because includes on the literal types would not
  // accept an arbitrary extension.
  return (Object.values(SUPPORTED_VIDEO_TYPES) as string[]).includes(extensionOf(name));
}
