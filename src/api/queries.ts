import { gql } from '@apollo/client';
import {
  buildDocument,
  CLIENT_CONFIG_SELECTION,
  FRAGMENT_EXTERNAL_USER_AUTOCOMPLETE_WITH_ASSIGNMENTS_FIELDS,
  FRAGMENT_LOCATION_HIERARCHY_FIELDS,
  FRAGMENT_LOCATION_PHOTO_FIELDS,
  FRAGMENT_LOCATION_TEXT_FIELDS,
  FRAGMENT_PAGINATION_META_FIELDS,
  FRAGMENT_SESSION_FIELDS,
  FRAGMENT_TASK_PHOTO_FIELDS,
  FRAGMENT_TASK_TEXT_FIELDS,
  FRAGMENT_TASK_VIRTUAL_FIELDS,
  FRAGMENT_USER_OWNER_FIELDS,
  FRAGMENT_USER_WITH_ASSIGNEES_FIELDS,
  LOCATION_HIERARCHIES_SELECTION,
  LOCATION_TEXT_SELECTION,
  SESSIONS_SELECTION,
  SNIPPETS_SELECTION,
  TASK_COMPLETE_FIELDS,
  TASKS_COMPLETE_SELECTION,
  TASKS_VIRTUAL_SELECTION,
  UPNEXT_TASK_FIELDS,
} from './fragments';

/**
 * Adds only the outer braces and joins with spaces: `operation('query Snippets', 'a', 'b')` gives
 * `query Snippets { a b }`. Single pieces need not balance their braces, but all of them together
 * must, or gql throws while the module loads.
 */
const operation = (head: string, ...body: string[]) => [`${head} {`, ...body, '}'].join(' ');

/**
 * Takes no variables, so the caller cannot choose the user; that is left to the server.
 */
export const GET_CURRENT_USER = gql(
  operation(
    'query User',
    'user { id firstName lastName isManager email clientId fullName workEmail personalEmail personalEmailSession homeAddress preferredLocale isAdmin jobTitle avatarUrl preferences { showCompletedWorkflow } taxonomyTerms { title id taxonomy { name slug } } startDate userDatesWithNames phoneNumber manager { firstName lastName fullName email } buddy { firstName lastName fullName email } }',
  ),
);

export const GET_CLIENT_CONFIG = gql(operation('query ClientConfig', CLIENT_CONFIG_SELECTION));

/**
 * Asks for the configuration, the client setting and the selection of GET_CLIENT_CONFIG in a
 * single request.
 */
export const ALL_CLIENT_CONFIGS = gql(
  operation(
    'query Configuration',
    'configuration { clientLogo backgroundUrl welcomeIconUrl primaryColor fontColor iconColor cantCompleteAnnouncement categoryColors } clientSetting { sendSafely { url dropzoneId } availableLanguages { label value } }',
    CLIENT_CONFIG_SELECTION,
  ),
);

/**
 * `$startDate` is required, while `$locationTitle` may be null or left out; the cache test passes
 * '2024-03-05' and null.
 */
export const LOCATION_SCREEN_QUERY = buildDocument(
  operation('query LocationScreenQuery($startDate: ISO8601Date!, $locationTitle: String)', LOCATION_HIERARCHIES_SELECTION),
  FRAGMENT_LOCATION_HIERARCHY_FIELDS,
);

/**
 * One request for several root fields. GraphQL wants every variable used to be declared and every
 * one declared to be used, so this head must match what the shared selections use between them.
 * The same holds for fragments: each one spread must be passed below, and one no longer spread
 * must be taken out.
 */
export const TASKS_SCREEN_QUERY = buildDocument(
  operation(
    'query TasksScreenQuery( $startDate: ISO8601Date!, $endDate: ISO8601Date!, $date: ISO8601Date!, $locationHierarchyId: ID! )',
    SESSIONS_SELECTION,
    TASKS_VIRTUAL_SELECTION,
    TASKS_COMPLETE_SELECTION,
    LOCATION_TEXT_SELECTION,
    SNIPPETS_SELECTION,
    'locationHierarchy(locationId: $locationHierarchyId) { rootNode { owner { ...UserOwnerFields } } }',
  ),
  FRAGMENT_TASK_VIRTUAL_FIELDS,
  FRAGMENT_SESSION_FIELDS,
  FRAGMENT_LOCATION_TEXT_FIELDS,
  FRAGMENT_USER_OWNER_FIELDS,
);

/**
 * Asks again for the completion part of TASKS_SCREEN_QUERY alone. The shared selection may
 * therefore use only the two variables declared here; a further one would have to be added to both
 * heads. It must not spread a fragment either, as none is passed along.
 */
export const GET_TASKS_COMPLETE = gql(
  operation('query TasksCompleteQuery($date: ISO8601Date!, $locationHierarchyId: ID!)', TASKS_COMPLETE_SELECTION),
);

/**
 * The field's brace opens in the second piece and closes after `taskTitle`, so the shared
 * completion fields and the title end up side by side in one object.
 */
export const GET_DEPENDENT_TASK_COMPLETED_INFO = gql(
  operation(
    'query DependentTaskCompletedInfo($dependentTaskId: ID!)',
    'dependentTaskCompletedInfo(dependentTaskId: $dependentTaskId) {',
    TASK_COMPLETE_FIELDS,
    'taskTitle }',
  ),
);

export const TASK_PHOTOS_QUERY = buildDocument(
  operation(
    'query TaskPhotosQuery( $taskId: ID!, $date: ISO8601Date! )',
    'taskPhotos(taskId: $taskId, date: $date) { ...TaskPhotoFields }',
  ),
  FRAGMENT_TASK_PHOTO_FIELDS,
);

/**
 * The same location text selection as in TASKS_SCREEN_QUERY, so both heads must declare the
 * variables it uses.
 */
export const LOCATION_TEXT_QUERY = buildDocument(
  operation('query LocationTextQuery( $locationHierarchyId: ID!, $date: ISO8601Date! )', LOCATION_TEXT_SELECTION),
  FRAGMENT_LOCATION_TEXT_FIELDS,
);

// Goes out under the same operation name as LOCATION_TEXT_QUERY.
export const TASK_TEXT_QUERY = buildDocument(
  operation('query LocationTextQuery( $taskId: ID!, $date: ISO8601Date! )', 'taskText(date: $date, taskId: $taskId) { ...TaskTextFields }'),
  FRAGMENT_TASK_TEXT_FIELDS,
);

/**
 * There is no selection after the field, which GraphQL accepts only for scalars and enums or lists
 * of them; the value arrives whole. SCORM_COURSE_URL works the same way.
 */
export const GET_USER_SNIPPET_VALUES = gql(operation('query UserSnippetValues($userId: ID!)', 'userSnippetValues(userId: $userId)'));

export const SCORM_COURSE_URL = gql(operation('query ScormCourseUrl($taskId: ID!)', 'scormCourseUrl(taskId: $taskId)'));

// Local records of the cache: answered on the client, never sent.
export const ERROR_DATA = gql(operation('query ErrorData', 'errorData @client { hasError message status }'));

/**
 * The field name has to stay `appData`: the policy in localRecords.ts is registered under it and
 * supplies the initial record when the cache holds none.
 */
export const APP_DATA = gql(operation('query AppData', 'appData @client { taskDescriptionModalId }'));

// Queries of the assignment, resources and team views.

export const LOCATION_PHOTOS_QUERY = buildDocument(
  operation(
    'query LocationPhotosQuery( $locationHierarchyId: ID!, $date: ISO8601Date! )',
    'locationPhotos(locationHierarchyId: $locationHierarchyId, date: $date) { ...LocationPhotoFields }',
  ),
  FRAGMENT_LOCATION_PHOTO_FIELDS,
);

export const GET_CLIENT_PRODUCTS = gql(
  operation(
    'query ClientProductsQuery($locationHierarchyId: ID!)',
    'clientProducts(locationHierarchyId: $locationHierarchyId) { id price parLevel clientProduct { id name image } }',
  ),
);

/**
 * When `$showAll` is left out, the argument counts as not given and the server's default applies.
 */
export const GET_PAGES = gql(operation('query Pages($showAll: Boolean)', 'contentPages(showAll: $showAll) { id title iconUrl }'));

// Shares the operation name of GET_PAGES.
export const GET_PAGE = gql(
  operation(
    'query Pages($pageId: ID!)',
    'contentPage(pageId: $pageId) { id title sections { id sectionType hidden content pictureUrl icon1Url icon2Url icon3Url icon4Url icon5Url icon6Url icon7Url icon8Url icon9Url icon10Url } }',
  ),
);

/**
 * `[ID!]!` allows an empty list, but neither null nor a null among the ids. Both groups select the
 * same fields, so one piece of code can handle the tasks of either.
 */
export const UP_NEXT_TASKS_QUERY = gql(
  operation(
    'query UpNextTasks($locationIds: [ID!]!)',
    'upNextTasks(locationIds: $locationIds) {',
    `pastDue { ${UPNEXT_TASK_FIELDS} }`,
    `due { ${UPNEXT_TASK_FIELDS} }`,
    '}',
  ),
);

// Shares the operation name of UP_NEXT_TASKS_QUERY.
export const UP_NEXT_TASKS_WITH_CALENDAR_QUERY = gql(
  operation(
    'query UpNextTasks($locationIds: [ID!]!)',
    'upNextTasks(locationIds: $locationIds) {',
    `pastDue { ${UPNEXT_TASK_FIELDS} }`,
    `due { ${UPNEXT_TASK_FIELDS} }`,
    `calendar { ${UPNEXT_TASK_FIELDS} }`,
    '}',
  ),
);

/**
 * Declares no variables, so the selection shared with TASKS_SCREEN_QUERY must not come to use one.
 */
export const GET_SNIPPETS = gql(operation('query Snippets', SNIPPETS_SELECTION));

/**
 * Children carry ids only; title, position and resources are selected just for the nodes of the
 * top list.
 */
export const GET_RESOURCES_HIERARCHY = gql(
  operation(
    'query ResourcesHierarchy',
    'resourcesHierarchy { id title position children { id } resources { id title url position favorite iconUrl } }',
  ),
);

export const GET_ONBOARDING_ANALYTICS_URL = gql(
  operation('query employeeOnboardingAnalytics', 'employeeOnboardingAnalytics { activityUrl }'),
);

/**
 * A spread goes by the name inside the fragment, not by that of the constant holding it, so
 * `UserAutocompleteFields` has to be the name defined there. Both variables are optional.
 */
export const GET_EXTERNAL_USERS = buildDocument(
  operation(
    'query ExternalUsers($query: String, $pagination: PaginationInput)',
    'externalUsers(query: $query, pagination: $pagination) { data { ...UserAutocompleteFields } paginationMeta { ...PaginationMetaFields } }',
  ),
  FRAGMENT_EXTERNAL_USER_AUTOCOMPLETE_WITH_ASSIGNMENTS_FIELDS,
  FRAGMENT_PAGINATION_META_FIELDS,
);

/**
 * `isTerminated` is asked for beside the spread, so it comes on top of the fragment's fields
 * without changing the fragment for its other users.
 */
export const GET_USERS_WITH_ROLE_ASSIGNMENTS = buildDocument(
  operation(
    'query Users( $query: String $pagination: PaginationInput $filterModel: UserFilterInput )',
    'users(query: $query, pagination: $pagination, filterModel: $filterModel) { data { ...UserFields isTerminated } paginationMeta { ...PaginationMetaFields } }',
  ),
  FRAGMENT_USER_WITH_ASSIGNEES_FIELDS,
  FRAGMENT_PAGINATION_META_FIELDS,
);

// Shares the operation name of GET_USERS_WITH_ROLE_ASSIGNMENTS.
export const GET_USERS = buildDocument(
  operation(
    'query Users( $query: String $pagination: PaginationInput $filterModel: UserFilterInput )',
    'users(query: $query, pagination: $pagination, filterModel: $filterModel) { data { id email personalEmail firstName lastName fullName avatarUrl jobTitle startDate terminationDate } paginationMeta { ...PaginationMetaFields } }',
  ),
  FRAGMENT_PAGINATION_META_FIELDS,
);

export const GET_TEMPLATE_ROLES = gql(
  operation(
    'query TemplateRoles($showHidden: Boolean, $onlyAssignable: Boolean)',
    'templateRoles(showHidden: $showHidden, onlyAssignable: $onlyAssignable) { id name }',
  ),
);

export const GET_TEMPLATE_ROLE_TEXTS = gql(operation('query TemplateRoleTexts', 'templateRoleTexts { id templateRoleId text textType }'));

/**
 * Only `$searchTerm` may be left out. `lastEvent` brings just its type here, whereas GET_TASKS
 * also asks for the percentage and scores.
 */
export const USER_TASKS = gql(
  operation(
    'query UserTasks( $startDate: ISO8601Date! $locationHierarchyIds: [ID!]! $searchTerm: String )',
    'userTasks( startDate: $startDate locationHierarchyIds: $locationHierarchyIds searchTerm: $searchTerm ) { id title description dueDate taskType mediaUrl important locationHierarchyId showNotApplicableOption frequencyType options { id option } allowMultiSelect taskCompleted lastEvent { eventType } }',
  ),
);

export const GET_TASKS = gql(
  operation(
    'query TasksFromLocations($locationHierarchyIds: [ID!]!)',
    'tasksFromLocations(locationHierarchyIds: $locationHierarchyIds) { id title internalName taskType locationHierarchyId dueDate templateRoles { id name } lastEvent { eventType percentage score totalScore } }',
  ),
);

/**
 * The answer has no selected fields, so the cache keeps it as one value: objects inside it are not
 * stored as records of their own, and updates to such records do not reach it.
 * GET_MY_TEAM_TODO_TASKS behaves alike.
 */
export const LOCATION_HIERARCHIES_GROUP = gql(
  operation('query LocationHierarchiesGroup($userIds: [ID!]!)', 'locationHierarchiesGroup(userIds: $userIds)'),
);

export const GET_MY_TEAM_TODO_TASKS = gql(
  operation(
    'query MyTeamToDoTasks($locationIds: [ID!]!, $userIds: [ID!]!)',
    'myTeamToDoTasks(locationIds: $locationIds, userIds: $userIds)',
  ),
);

/**
 * Answers with two ids and no further task data, so a caller wanting the task's content needs
 * another query.
 */
export const GET_TASK_FROM_TEMPLATE = gql(
  operation(
    'query GetTaskFromTemplate($attributes: GetTaskFromTemplateInput!)',
    'getTaskFromTemplate(attributes: $attributes) { taskId locationHierarchyId }',
  ),
);
