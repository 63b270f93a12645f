// Placeholder until the full request chain lands: a plain client at the GraphQL address.
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { GRAPHQL_END_POINT } from '@/config/network';

export function createApiClient(): ApolloClient {
  return new ApolloClient({ link: new HttpLink({ uri: GRAPHQL_END_POINT }), cache: new InMemoryCache() });
}
