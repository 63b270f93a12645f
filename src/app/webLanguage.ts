import type { ApolloClient } from '@apollo/client';

// The language rule of the cached user applies to the web build only.
export function useWebLanguage(_client: ApolloClient | null): void {}
