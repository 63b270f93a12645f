import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { writeErrorData } from '@/api/errorData';

export type WriteErrorData = (error: { message?: string; status?: string }) => void;

/** Records an error in the local record `errorData`, as the client's error capture does. */
export function useWriteErrorData(): WriteErrorData {
  const client = useApolloClient();
  return useCallback((error) => writeErrorData(client, error), [client]);
}
