import { TASK_TYPES } from '@/config/enums';

const NO_NOTES = new Set<string>([TASK_TYPES.TEXT, TASK_TYPES.QUIZ, TASK_TYPES.SURVEY, TASK_TYPES.SCORECARD]);
const NO_FIRST_ROW = new Set<string>([TASK_TYPES.INFO, TASK_TYPES.QUIZ, TASK_TYPES.SCORECARD]);
const NO_WIDGET = new Set<string>([TASK_TYPES.VIDEO, TASK_TYPES.SURVEY]);

export interface DetailActions {
  /** The web panel of task notes, or the phones' "Add Notes" button. */
  notesAllowed: boolean;
  firstRow: boolean;
  /** The widget as a button and Can't Complete, in the first row. */
  widgetAndCantComplete: boolean;
  notApplicableInFirstRow: boolean;
  /** Phones only. */
  addNotes: boolean;
  notApplicableInSecondRow: boolean;
}

/** Which actions the detail view offers for a task, by its type and the platform. */
export function detailActions(
  taskType: string | null | undefined,
  { isWeb, showNotApplicableOption, disableNotes }: { isWeb: boolean; showNotApplicableOption: boolean; disableNotes: boolean },
): DetailActions {
  const type = taskType ?? '';
  const notesAllowed = !NO_NOTES.has(type) && !disableNotes;
  const firstRow = !NO_FIRST_ROW.has(type);
  return {
    notesAllowed,
    firstRow,
    widgetAndCantComplete: firstRow && !NO_WIDGET.has(type),
    notApplicableInFirstRow: firstRow && isWeb && showNotApplicableOption,
    addNotes: !isWeb && notesAllowed,
    notApplicableInSecondRow: !isWeb && showNotApplicableOption,
  };
}
