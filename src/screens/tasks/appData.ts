import { useQuery } from '@apollo/client/react';
import { APP_DATA } from '@/api/generated/documents';

/** The task whose detail view is open (or is to open again), as the local record `appData` holds it. */
export function useTaskDescriptionModalId(): string | null | undefined {
  const { data } = useQuery(APP_DATA);
  return data?.appData?.taskDescriptionModalId;
}
