// Paths by name. A segment beginning with ":" is a parameter. Case matters: most paths are
// upper case, the company sign-on path is lower case and the Okta return path has a hyphen.
export const ROUTE_NAMES = {
  LOGIN: '/LOGIN',
  SSO: '/sso/:company',
  RESET_PASSWORD: '/RESET_PASSWORD',
  TASKS_TODAY: '/TASKS_TODAY',
  LOCATIONS: '/LOCATIONS',
  CAMERA_COMPLETE_TASK: '/CAMERA',
  LOCATION_TEXT_AND_PHOTOS: '/LOCATION_TEXT_AND_PHOTOS',
  USER_ROLE_ASSIGNEES: '/USER_ROLE_ASSIGNEES',
  RESOURCES: '/RESOURCES',
  HOME: '/HOME',
  OKTA_LOGIN: '/OKTA-LOGIN',
  HOME_PREVIEW: '/HOME_PREVIEW',
  TASK_REDIRECT: '/TASK_REDIRECT',
  REPORTS: '/REPORTS',
  MY_TEAM: '/MY_TEAM',
  TASKS_ALL: '/TASKS_ALL',
  TASK_LIST: '/TASK_LIST',
  TASK_FORM_NEW: '/TASK_FORM_NEW',
  TASK_FORM_UPDATE: '/TASK_FORM_UPDATE',
  SIGN_COMPLETE_TASK: '/SIGN',
  TEXT_COMPLETE_TASK: '/TEXT',
  LAST_IMAGE_TAKEN: '/LAST_IMAGE_TAKEN',
  CLIENT_PAGES: '/CLIENT_PAGES',
  CLIENT_PAGE: '/CLIENT_PAGE/:pageId',
} as const;

export type RouteName = keyof typeof ROUTE_NAMES;
export type RoutePath = (typeof ROUTE_NAMES)[RouteName];

/** The path of the first route of the table, which has no name of its own. */
export const ROOT_PATH = '/';

/**
 * The paths whose screens draw no header bar. The bar knows them itself, so that it stays hidden from
 * their first drawing on, before the screen has said so.
 */
export const HEADERLESS_PATHS: readonly string[] = [
  ROOT_PATH,
  ROUTE_NAMES.LOGIN,
  ROUTE_NAMES.CAMERA_COMPLETE_TASK,
  ROUTE_NAMES.LOCATION_TEXT_AND_PHOTOS,
  ROUTE_NAMES.OKTA_LOGIN,
];

export interface RouteConfig {
  header?: string;
  tab?: string;
}

// Header and tab titles by path.
export const ROUTES_CONFIG: Record<string, RouteConfig> = {
  [ROUTE_NAMES.TASK_LIST]: { header: 'Tasks' },
  [ROUTE_NAMES.LOCATIONS]: { tab: 'By folder', header: 'Locations' },
  [ROUTE_NAMES.TASKS_ALL]: { tab: 'All tasks' },
  [ROUTE_NAMES.TASKS_TODAY]: { tab: "Today's tasks", header: "Today's tasks" },
  [ROUTE_NAMES.TASK_FORM_NEW]: { header: 'New Task' },
  [ROUTE_NAMES.TASK_FORM_UPDATE]: { header: 'Edit Task' },
  [ROUTE_NAMES.RESOURCES]: { header: 'Resources' },
};

export const INITIAL_ROUTE_NAME = ROUTE_NAMES.TASKS_ALL;
