import { taskTypeRules } from '@/config/taskTypes';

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

/** Which actions the detail view offers for a task, by its type's rules and the platform. */
export function detailActions(
  taskType: string | null | undefined,
  { isWeb, showNotApplicableOption, disableNotes }: { isWeb: boolean; showNotApplicableOption: boolean; disableNotes: boolean },
): DetailActions {
  const rules = taskTypeRules(taskType);
  const notesAllowed = rules.notes && !disableNotes;
  const firstRow = rules.firstRow;
  return {
    notesAllowed,
    firstRow,
    widgetAndCantComplete: firstRow && rules.cantComplete,
    notApplicableInFirstRow: firstRow && isWeb && showNotApplicableOption,
    addNotes: !isWeb && notesAllowed,
    notApplicableInSecondRow: !isWeb && showNotApplicableOption,
  };
}
