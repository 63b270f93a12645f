// Kept apart from the rest of the session helpers so that only the Okta sign-in pulls the library in.
export { useAuthRequest } from 'expo-auth-session';
