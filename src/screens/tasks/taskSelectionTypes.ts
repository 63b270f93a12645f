import type { Id } from '@/config/ids';
import type { Satisfies } from '@/config/contract';
import type * as Implementation from './taskSelection';
import type { TaskComplete, TaskVirtual } from '@/api/taskModel';

export interface TaskSelectionInputs {
  tasks: ReadonlyArray<TaskVirtual>;
  completedTaskEvents: ReadonlyArray<TaskComplete>;
  /** The task whose details are open, as the local record has it. */
  modalId: Id | null | undefined;
  /** The task named by the route's `taskId`. */
  taskIdFromRoute: string | undefined;
}

export interface TaskSelectionModule {
  /** Keeps one task of the list open where the build always shows a task's details. */
  useTaskSelection(inputs: TaskSelectionInputs): void;
  /** Whether the open task's details stay when asked to close. */
  DETAILS_STAY_OPEN: boolean;
}

export type TaskSelectionChecked = Satisfies<typeof Implementation, TaskSelectionModule>;
