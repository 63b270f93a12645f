import type { ReactNode } from 'react';
import type { Satisfies } from '@/config/contract';
import type { RadioItemKeyProps } from './keyboardTypes';
import type * as Implementation from './ScorecardChoices';

export interface ScorecardChoice {
  key: string;
  label: string;
  points: number;
  description: string;
}

export interface ScorecardChoicesProps {
  choices: ScorecardChoice[];
  chosenIndex: number;
  onChoose?: (index: number) => void;
  disabled?: boolean;
  label: string;
  keyPropsOf?: (index: number) => RadioItemKeyProps;
}

/** Choices labelled with their title or, for an empty title, their 1-based position. */
export function toChoices(
  items: ReadonlyArray<{ key: string; title?: string | null; score?: number | null; description?: string | null }>,
): ScorecardChoice[] {
  return items.map((item, index) => ({
    key: item.key,
    label: item.title ? item.title : String(index + 1),
    points: item.score ?? 0,
    description: item.description ?? '',
  }));
}

/** The rating's choices: a list of radio buttons on phones, a horizontal radio group on the web. */
export interface ScorecardChoicesModule {
  ScorecardChoices(props: ScorecardChoicesProps): ReactNode;
}

export type ScorecardChoicesChecked = Satisfies<typeof Implementation, ScorecardChoicesModule>;
