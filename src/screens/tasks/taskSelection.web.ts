import { useEffect } from 'react';
import { useWriteAppData } from '@/api/hooks/useAppData';
import { sameId } from '@/config/ids';
import { findCompletionRecord } from './taskRecords';
import type { TaskSelectionInputs } from './taskSelectionTypes';
import type { TaskComplete, TaskVirtual } from '@/api/taskModel';

/** The web build always shows one task's details: the route's task, else the first open one, else the first. */
export function taskToShowOnWeb(
  tasks: ReadonlyArray<TaskVirtual>,
  records: ReadonlyArray<TaskComplete>,
  taskIdFromRoute: string | undefined,
): TaskVirtual | undefined {
  const fromRoute = taskIdFromRoute ? tasks.find((task) => String(task.id) === taskIdFromRoute) : undefined;
  return fromRoute ?? tasks.find((task) => !findCompletionRecord(records, task.id)) ?? tasks[0];
}

/**
 * Whenever the tasks or the record change, makes sure one task of the list is the open one. The panel
 * is opened in a task of its own, so that the rows are painted first.
 */
export function useTaskSelection({ tasks, completedTaskEvents, modalId, taskIdFromRoute }: TaskSelectionInputs): void {
  const writeAppData = useWriteAppData();
  useEffect(() => {
    if (tasks.length === 0) return undefined;
    if (tasks.some((task) => sameId(task.id, modalId))) return undefined;
    const shown = taskToShowOnWeb(tasks, completedTaskEvents, taskIdFromRoute);
    if (!shown) return undefined;
    const timer = setTimeout(() => writeAppData(shown.id), 0);
    return () => clearTimeout(timer);
  }, [writeAppData, tasks, completedTaskEvents, modalId, taskIdFromRoute]);
}

// The panel beside the list stays.
export const DETAILS_STAY_OPEN = true;
