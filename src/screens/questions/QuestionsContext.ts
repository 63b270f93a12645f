import { createContext, useContext } from 'react';
import type { QuestionsContextValue } from './types';

const EMPTY_TABLE = new Map();

/** What every piece of a question flow shares; outside a flow: nothing to show and setters that do nothing. */
export const QuestionsContext = createContext<QuestionsContextValue>({
  questions: [],
  lastSubmission: undefined,
  errors: [],
  state: 'NEW_QUIZ',
  setState: () => {},
  selectedQuestions: EMPTY_TABLE,
  setSelectedQuestions: () => {},
  survey: false,
  scorecard: false,
  snippetsMapping: {},
});

export function useQuestionsContext(): QuestionsContextValue {
  return useContext(QuestionsContext);
}
