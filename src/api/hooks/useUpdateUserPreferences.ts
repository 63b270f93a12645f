import { useMutation } from '@apollo/client/react';
import { UPDATE_USER_PREFERENCES } from '@/api/generated/documents';

/** Saves the user's preferences; the caller fetches the user again once it is done. */
export function useUpdateUserPreferences() {
  const [updatePreferences] = useMutation(UPDATE_USER_PREFERENCES);
  return updatePreferences;
}
