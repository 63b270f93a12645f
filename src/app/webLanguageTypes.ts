import type { ApolloClient } from '@apollo/client';
import type { Satisfies } from '@/config/contract';
import type * as Implementation from './webLanguage';

/** The web build follows the signed-in user's language; phones do nothing here. */
export interface WebLanguageModule {
  useWebLanguage(client: ApolloClient | null): void;
}

export type WebLanguageChecked = Satisfies<typeof Implementation, WebLanguageModule>;
