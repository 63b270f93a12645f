import { ROUTE_NAMES } from './routes';

/** The folder task list that shows the task with its detail open. */
export function taskListAddress(locationHierarchyId: string | number, taskId: string | number): string {
  return `${ROUTE_NAMES.TASKS_TODAY}?locationHierarchyId=${encodeURIComponent(locationHierarchyId)}&taskId=${encodeURIComponent(taskId)}`;
}
