import type { GetTasksCompleteQuery, TaskVirtualFieldsFragment } from '@/api/generated/operations';

/** The server's completion record of a task for a day. */
export type TaskComplete = NonNullable<GetTasksCompleteQuery['tasksComplete']>[number] & {
  /** Only in the dependent-task answer. */
  taskTitle?: string | null;
};

/** A task occurrence in a folder for the day. */
export type TaskVirtual = TaskVirtualFieldsFragment;
