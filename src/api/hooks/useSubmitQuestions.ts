import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { GET_TASKS_COMPLETE, LOCATION_SCREEN_QUERY, SUBMIT_QUESTIONS, TASKS_SCREEN_QUERY } from '@/api/generated/documents';
import type { QuestionSubmissionInput, SubmitQuestionsMutation } from '@/api/generated/operations';
import { refetchDependentTaskInfo } from '@/api/refetchDependentTaskInfo';
import { getDefaultQueryVariables, getTaskCompleteVariables, type SelectedDaySource } from '@/api/variables';
import type { Id } from '@/config/ids';

export type QuestionsSubmitted = SubmitQuestionsMutation['submitQuestions'];

/**
 * Sends a task's answers and settles with the scored submission. The folder's completion records, the folder
 * list and the task list are fetched again without waiting, and so is the record of every shown task that
 * depends on this one.
 */
export function useSubmitQuestions(): (
  taskId: Id,
  answers: QuestionSubmissionInput['answers'],
  folderId: Id | null | undefined,
  appContext: SelectedDaySource,
) => Promise<QuestionsSubmitted | undefined> {
  const client = useApolloClient();
  return useCallback(
    async (taskId, answers, folderId, appContext) => {
      const { data } = await client.mutate({
        mutation: SUBMIT_QUESTIONS,
        variables: { attributes: { taskId: String(taskId), answers } },
        refetchQueries: [
          { query: GET_TASKS_COMPLETE, variables: getTaskCompleteVariables(folderId, appContext) },
          { query: LOCATION_SCREEN_QUERY, variables: getDefaultQueryVariables(appContext) },
          // The task's own last submission, which a quiz under 100 % leaves without a completion record.
          {
            query: TASKS_SCREEN_QUERY,
            variables: { ...getDefaultQueryVariables(appContext), ...getTaskCompleteVariables(folderId, appContext) },
          },
        ],
        awaitRefetchQueries: false,
      });
      refetchDependentTaskInfo(client, taskId);
      return data?.submitQuestions;
    },
    [client],
  );
}
