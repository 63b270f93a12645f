import type { TaskSelectionInputs } from './taskSelectionTypes';

// Phones open a task's details only when a row is tapped, and close them again.
export function useTaskSelection(_inputs: TaskSelectionInputs): void {}

export const DETAILS_STAY_OPEN = false;
