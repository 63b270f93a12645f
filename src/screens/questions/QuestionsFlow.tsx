/*
 * Holds the state of answering a set of questions and switches between the form and the results.
 * Selections, errors and the page shown are shared through the context, while the form gets the
 * submit action and its busy flag as props. A press on submit checks the required questions first,
 * then sends the answers; a returned submission is stored and opens the results. A failure is
 * logged and leaves the selections as they were, so the user can send again.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useLocation } from 'react-router';
import { useSubmitQuestions } from '@/api/hooks/useSubmitQuestions';
import { useAppContext } from '@/app/contexts';
import { readQueryParams } from '@/app/queryParams';
import type { Id } from '@/config/ids';
import type { TaskComplete } from '@/api/taskModel';
import type { SnippetsMapping } from '@/screens/snippets';
import { QuestionsContext } from './QuestionsContext';
import { QuestionsForm } from './QuestionsForm';
import { QuestionsResults } from './results/QuestionsResults';
import { scrollIntoView } from './scrollIntoView';
import { buildAnswers, createSelectionTable, findUnansweredRequired } from './selection';
import type { Question, QuestionsContextValue, QuestionsFlowState, QuestionsSubmission, SelectedQuestions } from './types';
import { logger } from '@/platform/logger';

export interface QuestionsFlowProps {
  questions?: ReadonlyArray<Question> | null;
  lastSubmission?: QuestionsSubmission | null;
  taskId: Id;
  survey?: boolean;
  scorecard?: boolean;
  snippetsMapping?: SnippetsMapping;
  /** The folder whose records are fetched again after a submission; the route's folder when absent. */
  locationHierarchyId?: Id | null;
  completedEvent?: TaskComplete | null;
}

/**
 * One shared array, so that a missing list is the same value on each render and the memoised
 * values below are not rebuilt for nothing.
 */
const NO_QUESTIONS: ReadonlyArray<Question> = [];
const NO_SNIPPETS: SnippetsMapping = {};

/** The answering page or, once answers went in, the results; the server scores and completes. */
export function QuestionsFlow({
  questions = NO_QUESTIONS,
  lastSubmission: givenSubmission,
  taskId,
  survey = false,
  scorecard = false,
  snippetsMapping = NO_SNIPPETS,
  locationHierarchyId,
}: QuestionsFlowProps) {
  // The parameter default covers only undefined; a null list is caught here.
  const list = questions ?? NO_QUESTIONS;
  const submitQuestions = useSubmitQuestions();
  const appContext = useAppContext();
  const { search } = useLocation();
  // Fixed when the flow first shows: later inputs (the refetched record) move neither.
  const [state, setState] = useState<QuestionsFlowState>(() => (givenSubmission ? 'SUBMITTED' : 'NEW_QUIZ'));
  const [selectedQuestions, setTable] = useState<SelectedQuestions>(() => createSelectionTable(list));
  const [firstSubmission] = useState(givenSubmission);
  const [ownSubmission, setOwnSubmission] = useState<QuestionsSubmission | null>(null);
  const [errors, setErrors] = useState<ReadonlyArray<string>>([]);
  const [submitting, setSubmitting] = useState(false);
  const marker = useRef<View>(null);
  // The flow's own result comes first, as the given one may still be older. The first one steps in
  // when a later input has none: with no own result and a given null, a flow opened on 50% still
  // shows 50%.
  const lastSubmission = ownSubmission ?? givenSubmission ?? firstSubmission ?? undefined;

  const setSelectedQuestions = useCallback((change: (old: SelectedQuestions) => SelectedQuestions) => setTable(change), []);

  const folderId = locationHierarchyId ?? readQueryParams(search).locationHierarchyId;

  const submit = useCallback(async () => {
    const missing = findUnansweredRequired(list, selectedQuestions);
    // Set even when nothing is missing, which clears the frames of an earlier press.
    setErrors(missing);
    if (missing.length > 0) return;
    setSubmitting(true);
    try {
      const submission = await submitQuestions(taskId, buildAnswers(selectedQuestions), folderId, appContext);
      // An answer without a submission has nothing to show: the form stays for another try.
      if (!submission) throw new Error('The server answered without a submission');
      // Both are needed: the results show only when the state is SUBMITTED and there is a
      // submission.
      setOwnSubmission(submission);
      setState('SUBMITTED');
    } catch (error) {
      logger.debug('Submitting the answers failed:', error);
    } finally {
      // Runs after success and failure alike; otherwise a failed attempt would leave the button
      // disabled.
      setSubmitting(false);
      // The marker stands above both pages, so it can be scrolled to whichever one is shown.
      scrollIntoView(marker.current);
    }
  }, [list, selectedQuestions, submitQuestions, taskId, folderId, appContext]);

  // Readers of the context render again only when one of these values changes. The busy flag is
  // left out and goes to the form as a prop.
  const value = useMemo<QuestionsContextValue>(
    () => ({
      questions: list,
      lastSubmission,
      errors,
      state,
      setState,
      selectedQuestions,
      setSelectedQuestions,
      survey,
      scorecard,
      snippetsMapping,
    }),
    [list, lastSubmission, errors, state, selectedQuestions, setSelectedQuestions, survey, scorecard, snippetsMapping],
  );

  // Comes after the hooks, because React needs them to run in the same order on each render.
  if (list.length === 0) return null;
  return (
    <QuestionsContext.Provider value={value}>
      <View ref={marker} style={{ height: 0 }} testID="questions-top" />
      {state === 'SUBMITTED' && lastSubmission ? (
        <QuestionsResults
          lastSubmission={lastSubmission}
          survey={survey}
          scorecard={scorecard}
          setState={setState}
          snippetsMapping={snippetsMapping}
        />
      ) : (
        <QuestionsForm onSubmit={() => void submit()} submitting={submitting} />
      )}
    </QuestionsContext.Provider>
  );
}

export default QuestionsFlow;
