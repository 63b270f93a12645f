import type { TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';
import { ALL_CLIENT_CONFIGS } from '@/api/queries';

export interface Configuration {
  clientLogo?: string | null;
  backgroundUrl?: string | null;
  welcomeIconUrl?: string | null;
  primaryColor?: string | null;
  fontColor?: string | null;
  iconColor?: string | null;
  cantCompleteAnnouncement?: string | null;
  categoryColors?: unknown;
}

export interface ClientConfig {
  showLocale?: boolean | null;
  disableCantCompleteNotes?: boolean | null;
  disableNotes?: boolean | null;
  showUserTemplateRoleAssignment?: boolean | null;
  enableNewHome?: boolean | null;
  enableWelcomeModal?: boolean | null;
}

export interface ClientSetting {
  sendSafely?: { url?: string | null; dropzoneId?: string | null } | null;
  availableLanguages?: { label: string; value: string }[] | null;
}

export interface AllClientConfigsData {
  configuration?: (Configuration & { __typename?: string })[] | null;
  clientConfig?: (ClientConfig & { __typename?: string }) | null;
  clientSetting?: (ClientSetting & { __typename?: string }) | null;
}

export type MergedClientConfig = Configuration & ClientConfig & ClientSetting & { loading: boolean };

const CLIENT_CONFIGS_QUERY: TypedDocumentNode<AllClientConfigsData, Record<string, never>> = ALL_CLIENT_CONFIGS;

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
  const { data, loading } = useQuery(CLIENT_CONFIGS_QUERY);
  return useMemo(() => mergeClientConfigs(data, loading), [data, loading]);
}
