import type { TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { APP_DATA } from '@/api/queries';

interface AppDataAnswer {
  appData?: { taskDescriptionModalId?: string | null } | null;
}

const APP_DATA_QUERY: TypedDocumentNode<AppDataAnswer, Record<string, never>> = APP_DATA;

/** The task whose detail view is open (or is to open again), as the local record `appData` holds it. */
export function useTaskDescriptionModalId(): string | null | undefined {
  const { data } = useQuery(APP_DATA_QUERY);
  return data?.appData?.taskDescriptionModalId;
}
