/*
 * Holds the app's fixed English texts, some plain and some built by small functions from a name or
 * a flag. A second table finds a text by status code, using the same constants as the network
 * settings.
 */
import { STATUS_CODES } from './network';

/**
 * Kept outside the object because two of its entries share this text, and an object literal cannot
 * refer to its own properties.
 */
const NO_SESSION = 'Go to the previous screen and click on the start button to start a session';

export const MESSAGES = {
  NO_SESSION,
  IMAGE_UPLOAD_STARTED: 'image upload started',
  CURRENTLY_OFFLINE_IMAGE_UPLOAD: 'currently offline, upload will start when online again',
  NO_TASKS_OR_SUBLOCATIONS: 'no tasks or sublocations yet present in this location',
  ERROR_FIRST_LOGIN: 'error, you need to be online for the first login',
  NO_IMAGE: 'no image provided',
  CURRENTLY_OFFLINE: 'you are currently offline',
  NOT_AVAILABLE: 'Action not available.',
  START_SESSION_TO_INTERACT: NO_SESSION,
  SERVER_NOT_ALIVE: 'warning, server is down, please contact admin',
  DATE_TODAY_OFFLINE: 'you can only choose today when being offline',
  OPERATION_FAILURE: 'queue operation(s) failed',
  TEMPLATE_ROLE_USER_ASSIGNMENT_TEXT: (roleName: string) =>
    'Use the drop-down menu below to assign an ' + roleName + ' to help your team members adjust to the company.',
  // Only roleName is filled in here. The double-brace parts are ordinary text in these quotes and
  // leave this function unchanged, so their spelling must be kept.
  TEMPLATE_ROLE_USER_ASSIGNMENT_EMAIL_TEXT: (roleName: string) =>
    '<p>Hi,</p><p>To help <b>{{employee.fullName}}</b> understand our organization I have recommended you to be their ' +
    roleName +
    '.</p><p>To help you succeed in your role, you will be assigned ' +
    roleName +
    ' tasks in Veltrin to help guide you.</p><p>Thank you for all your help making <b>{{employee.fullName}}</b> feel welcomed!</p><p>&nbsp</p><p>Best Regards,</p><p>&nbsp</p><p>{{manager.fullName}}</p>',
  TASK_CREATE_UPDATE: (isUpdate: boolean) => (isUpdate ? 'task has been updated' : 'task has been created'),
  CONFIRM_DELETE_TASK: (taskName: string) => 'delete task ' + taskName + '?',
  // Names the action the button offers next, not the current state: a started session gives 'end'.
  SESSION_BUTTON_TEXT: (isStarted: boolean) => (isStarted ? 'end' : 'start'),
} as const;

/**
 * The type promises a text for every key, but a code not listed gives undefined at run time.
 */
export const ERROR_CODE_MESSAGES: Record<string, string> = {
  [STATUS_CODES.UNAUTHORIZED]: 'unauthorized, please re-login',
};

export const SAVE_DEBOUNCE_TIMEOUT = 1000;
