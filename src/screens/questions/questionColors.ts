/** Colours of the question flow and its results. */
export const QUESTION_COLORS = {
  ERROR_RED: '#E30613',
  BOX_BORDER: '#B4C5E8',
  BOX_BACKGROUND: '#F7F9FD',
  QUESTION_GREY: '#7C8DA3',
  TEXT: '#243162',
  RULE: '#D5E5F4',
  BAR_GREY: '#EEF1F6',
} as const;
