import type { Id } from '@/config/ids';
import type { QuestionOption, SelectedQuestions } from './types';

/** What the score reads of a question: its options and their points. */
export interface ScoredQuestion {
  id: Id;
  options?: ReadonlyArray<{ id: Id } & Partial<Pick<QuestionOption, 'score'>>> | null;
}

export interface WeightedScore {
  /** Points of the chosen options. */
  achieved: number;
  /** Sum of every question's best option. */
  maximum: number;
}

/** One pass over the questions and their options; runs on every change of the table. */
export function computeWeightedScore(questions: ReadonlyArray<ScoredQuestion>, table: SelectedQuestions): WeightedScore {
  let achieved = 0;
  let maximum = 0;
  for (const question of questions) {
    const options = question.options ?? [];
    const chosen = table.get(String(question.id))?.optionsIds;
    let best = -Infinity;
    for (const option of options) {
      const score = option.score ?? 0;
      if (score > best) best = score;
      if (chosen && chosen.length > 0 && chosen.includes(String(option.id))) achieved += score;
    }
    if (options.length > 0) maximum += best;
  }
  return { achieved, maximum };
}

/** The achieved total as shown: "-" for nothing (or nothing but zeros) chosen. */
export const achievedText = (achieved: number): string => (achieved === 0 ? '-' : String(achieved));
