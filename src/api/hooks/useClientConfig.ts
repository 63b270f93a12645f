import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';
import { ALL_CLIENT_CONFIGS } from '@/api/generated/documents';
import type { AllClientConfigsQuery } from '@/api/generated/operations';

export type AllClientConfigsData = AllClientConfigsQuery;
export type Configuration = NonNullable<AllClientConfigsQuery['configuration']>[number];
export type ClientConfig = NonNullable<AllClientConfigsQuery['clientConfig']>;
export type ClientSetting = NonNullable<AllClientConfigsQuery['clientSetting']>;

export type MergedClientConfig = Partial<Configuration & ClientConfig & ClientSetting> & { loading: boolean };

// The type tags of the three answers are not configuration members.
function membersOf<T extends object>(record: (T & { __typename?: string }) | null | undefined): Partial<T> {
  if (!record) return {};
  const { __typename: _typename, ...members } = record;
  return members as Partial<T>;
}

/**
 * One configuration record: the first `configuration` entry, then `clientConfig`, then
 * `clientSetting` (later groups win on equal names), and `loading`.
 */
export function mergeClientConfigs(data: AllClientConfigsData | undefined, loading: boolean): MergedClientConfig {
  return {
    ...membersOf(data?.configuration?.[0]),
    ...membersOf(data?.clientConfig),
    ...membersOf(data?.clientSetting),
    loading,
  };
}

export function useClientConfig(): MergedClientConfig {
  const { data, loading } = useQuery(ALL_CLIENT_CONFIGS);
  return useMemo(() => mergeClientConfigs(data, loading), [data, loading]);
}
