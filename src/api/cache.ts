import { InMemoryCache } from '@apollo/client';
import { LOCAL_RECORD_TYPE_POLICIES } from './localRecords';

/**
 * The normalised cache: objects with an `id` are stored once under their type name and id, and
 * a fragment applies only to its exact type (no interface or union table).
 */
export function createApiCache(): InMemoryCache {
  return new InMemoryCache({ possibleTypes: {}, typePolicies: LOCAL_RECORD_TYPE_POLICIES });
}
