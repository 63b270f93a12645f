/** Colours of the question flow and its results. */
export const QUESTION_COLORS = {
  ERROR_RED: '#E30613',
  BOX_BORDER: '#B4C5E8',
  BOX_BACKGROUND: '#F7F9FD',
  TEXT: '#243162',
  /** Descriptions, dates and points: a grey that still reads on the pale box. */
  SECONDARY_TEXT: '#4A5566',
  POSITION_GREY: '#5F6B7A',
  DISABLED_MARK: '#6B7785',
  DISABLED_BOX: '#F2F4F8',
  RULE: '#D5E5F4',
  BAR_GREY: '#EEF1F6',
} as const;
