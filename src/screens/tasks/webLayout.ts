// Below this width the web build gives the list the whole screen and opens the detail panel over it.
export const SIDE_BY_SIDE_MIN_WIDTH = 720;

export const isSideBySide = (width: number): boolean => width >= SIDE_BY_SIDE_MIN_WIDTH;

/** The route's query string with `taskId` set to an id, or without it when the id is null. */
export function withTaskId(search: string, taskId: string | null): string {
  const params = new URLSearchParams(search);
  if (taskId === null) params.delete('taskId');
  else params.set('taskId', taskId);
  const text = params.toString();
  return text ? `?${text}` : '';
}
