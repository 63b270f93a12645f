// Answers the tests of several screens send: the signed-in user, a refusal.
import type { Answer } from './loopbackServer';

/** The signed-in user with every field the current-user query asks for. */
export function currentUserRecord(overrides: Record<string, unknown> = {}) {
  return {
    __typename: 'User',
    id: '12',
    firstName: 'Ann',
    lastName: 'Example',
    isManager: false,
    email: 'ann@example.com',
    clientId: '3',
    fullName: 'Ann Example',
    workEmail: null,
    personalEmail: null,
    personalEmailSession: false,
    homeAddress: null,
    preferredLocale: null,
    isAdmin: false,
    jobTitle: null,
    avatarUrl: null,
    preferences: { __typename: 'UserPreferences', showCompletedWorkflow: false },
    taxonomyTerms: [],
    startDate: null,
    userDatesWithNames: null,
    phoneNumber: null,
    manager: null,
    buddy: null,
    ...overrides,
  };
}

/** A GraphQL refusal as the server sends it. */
export function graphQLError(message: string, extra: Record<string, unknown> = {}): Answer {
  return { body: { data: null, errors: [{ message, ...extra }] } };
}
