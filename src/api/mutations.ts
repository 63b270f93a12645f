/*
 * Builds the mutation documents once, while the module loads, and exports each as a constant.
 * Creating or updating a typed record goes through generateMutation, which puts the text together
 * from a type name; the other documents spell their text out. Text that spreads a fragment goes to
 * buildDocument along with that fragment, and text without one goes straight to gql. Export names
 * count as well as texts: parsedDocuments.test.ts matches them one by one with
 * generated/documents, so a change here needs the same change there.
 */
import { gql } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { MODEL_TYPES } from '@/config/enums';
import { buildDocument, FRAGMENT_EVENT_FIELDS, FRAGMENT_TASK_FIELDS, TASK_COMPLETE_FIELDS } from './fragments';

/**
 * Touches the first letter only, so capitals inside a word survive; an empty word stays empty.
 */
const capitalize = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/**
 * Makes the mutation `<Word><Type>($attributes: <Type>Input!)` whose root field
 * `<word><Type>` selects `...<Type>Fields` (when a fragment is given) and then `fieldText`.
 * The fragment must therefore be named after the type.
 */
export function generateMutation(typeName: string, fragment?: DocumentNode, operationWord = 'create', fieldText?: string): DocumentNode {
  // Filtering drops the part that was not given, so no stray space is left. At least one of
  // `fragment` and `fieldText` is needed: with neither, the braces stay empty and parsing throws
  // while the module loads.
  const selection = [fragment ? `...${typeName}Fields` : '', fieldText ?? ''].filter(Boolean).join(' ');
  const text = [
    `mutation ${capitalize(operationWord)}${typeName}($attributes: ${typeName}Input!) {`,
    `${operationWord}${typeName}(attributes: $attributes) { ${selection} }`,
    '}',
  ].join(' ');
  // A spread is valid only if its fragment is defined in the same document, hence the fragment
  // goes along with the text.
  return fragment ? buildDocument(text, fragment) : gql(text);
}

/**
 * The enum's value goes unchanged into the operation name, the root field and the input type, so
 * its spelling and capitals must be the server's.
 */
export const CREATE_EVENT = generateMutation(MODEL_TYPES.EVENT, FRAGMENT_EVENT_FIELDS);
export const CREATE_TASK = generateMutation(MODEL_TYPES.TASK, FRAGMENT_TASK_FIELDS);
/**
 * Only the operation word differs from CREATE_TASK: the input type has no word in its name, so
 * both take attributes of one type.
 */
export const UPDATE_TASK = generateMutation(MODEL_TYPES.TASK, FRAGMENT_TASK_FIELDS, 'update');
export const CREATE_TASK_COMPLETE = generateMutation(MODEL_TYPES.TASK_COMPLETE, undefined, 'create', TASK_COMPLETE_FIELDS);
/**
 * Gives `mutation CreateDocusignEnvelope($attributes: DocusignEnvelopeInput!) {
 * createDocusignEnvelope(attributes: $attributes) { url } }`.
 */
export const CREATE_DOCUSIGN_ENVELOPE = generateMutation('DocusignEnvelope', undefined, 'create', 'url');

/**
 * Takes a bare id, which generateMutation cannot express, as it declares nothing but
 * `$attributes`.
 */
export const DELETE_TASK = buildDocument('mutation DeleteTask($id: ID!) { deleteTask(id: $id) { ...TaskFields } }', FRAGMENT_TASK_FIELDS);

export const DELETE_EVENT = buildDocument(
  'mutation DeleteEvent($id: ID!) { deleteEvent(id: $id) { ...EventFields } }',
  FRAGMENT_EVENT_FIELDS,
);

// The operation name is lower case on purpose: the server knows it as "login".
export const LOGIN_BY_CREDS = gql(
  'mutation login($attributes: LoginInput!) { login(attributes: $attributes) { id authenticationToken isTemporaryPassword resetPasswordToken } }',
);

export const UPDATE_USER_PASSWORD = gql(
  'mutation UpdateUserPassword($id: ID!, $attributes: UpdateUserPasswordInput!) { updateUserPassword(id: $id, attributes: $attributes) { id } }',
);

export const LOGIN_WITH_OKTA_TOKEN = gql(
  'mutation OktaTokenLogin($attributes: OktaTokenInput!) { oktaTokenLogin(attributes: $attributes) { id authenticationToken } }',
);

export const LOGIN_WITH_WORKOS_TOKEN = gql(
  'mutation WorkosTokenLogin($attributes: WorkosTokenInput!) { workosTokenLogin(attributes: $attributes) { id authenticationToken } }',
);

export const LOGIN_WITH_WORKOS_REDIRECT_URL = gql(
  'mutation WorkosRedirectUrl($attributes: WorkosRedirectUrlInput!) { workosRedirectUrl(attributes: $attributes) { redirectUrl } }',
);

export const LOGIN_WITH_WORKOS_MAGIC_LINK = gql(
  'mutation WorkosMagicLink($attributes: WorkosMagicLinkInput!) { workosMagicLink(attributes: $attributes) { email } }',
);

export const CREATE_ORDER = gql('mutation CreateOrder($attributes: CreateOrderInput!) { createOrder(attributes: $attributes) { id } }');

/**
 * The two variables stand without a comma between them, which is valid because GraphQL reads
 * commas as white space. The token travels beside the attributes, whose type is the one
 * UPDATE_USER_PASSWORD uses.
 */
export const RESET_PASSWORD_VIA_TOKEN = gql(
  'mutation ResetPasswordViaToken( $token: String! $attributes: UpdateUserPasswordInput! ) { resetPasswordViaToken(token: $token, attributes: $attributes) { id authenticationToken } }',
);

export const RESET_PASSWORD_INSTRUCTIONS = gql(
  'mutation ResetPasswordInstructions( $attributes: ResetPasswordInstructionsInput! ) { resetPasswordInstructions(attributes: $attributes) { success } }',
);

/**
 * No id is selected, so under Apollo's default keys this answer does not update a user already in
 * the cache.
 */
export const UPDATE_USER_LOCALE = gql(
  'mutation UpdateUserLocale($attributes: UpdateUserLocaleInput!) { updateUserLocale(attributes: $attributes) { preferredLocale } }',
);

export const UPDATE_USER_TEMPLATE_ROLE_ASSIGNEE = gql(
  'mutation UpdateUserTemplateRoleAssignee( $attributes: UserTemplateRoleAssigneeUpdateInput! ) { updateUserTemplateRoleAssignee(attributes: $attributes) { id } }',
);

export const UPDATE_USER_PREFERENCES = gql(
  'mutation UpdateUserPreferences($attributes: UpdateUserPreferencesInput!) { updateUserPreferences(attributes: $attributes) { preferences { showCompletedWorkflow } } }',
);

export const DELETE_USER_TEMPLATE_ROLE_ASSIGNEE = gql(
  'mutation DeleteUserTemplateRoleAssignee( $attributes: DeleteUserTemplateRoleAssigneeInput! ) { deleteUserTemplateRoleAssignee(attributes: $attributes) { success } }',
);

export const SUBMIT_QUESTIONS = gql(
  'mutation SubmitQuestions($attributes: QuestionSubmissionInput!) { submitQuestions(attributes: $attributes) { percentage score totalScore updatedAt questions { id isCorrect titleSnapshot requiredSnapshot descriptionSnapshot explanationSnapshot quizTypeSnapshot answers { id answer titleSnapshot correctSnapshot descriptionSnapshot scoreSnapshot comment mediaUrls } } } }',
);

// Reads configuration, yet is sent as a mutation; takes plain variables, no attributes.
export const OKTA_CONFIGURATION = gql(
  'mutation OktaConfiguration( $issuer: String $email: String $ssoIdentifier: String ) { oktaConfiguration( issuer: $issuer email: $email ssoIdentifier: $ssoIdentifier ) { mobileOktaClientId issuer } }',
);
