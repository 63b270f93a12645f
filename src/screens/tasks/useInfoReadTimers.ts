import { useCreateEvent } from '@/api/hooks/useCreateEvent';
import { useEffect, useRef } from 'react';
import { useAppContext } from '@/app/contexts';
import { EVENT_TYPES, TASK_TYPES } from '@/config/enums';
import type { Id } from '@/config/ids';
import { createTaskEvent } from '@/screens/events/createTaskEvent';
import { findCompletionRecord } from './taskRecords';
import type { TaskComplete, TaskVirtual } from '@/api/taskModel';

export const INFO_READ_DELAY_MS = 5000;

/**
 * Every info task without a record is read once its list has shown for five seconds, whether or not the
 * list has drawn its row: the timers live with the list's data, not in the rows. A task that drops out of
 * the list, or a list that goes, sends nothing.
 */
export function useInfoReadTimers(
  tasks: ReadonlyArray<TaskVirtual>,
  completedTaskEvents: ReadonlyArray<TaskComplete>,
  locationHierarchyId: Id | null | undefined,
) {
  const sendEvent = useCreateEvent();
  const { selectedDay } = useAppContext();
  const latest = useRef({ sendEvent, selectedDay, locationHierarchyId });
  latest.current = { sendEvent, selectedDay, locationHierarchyId };
  // Info tasks seen in this showing of the list (read or timed), and the timers still running.
  const seen = useRef(new Set<string>());
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const present = new Set(tasks.map((task) => String(task.id)));
    for (const id of seen.current) {
      if (present.has(id)) continue;
      seen.current.delete(id);
      clearTimeout(timers.current.get(id));
      timers.current.delete(id);
    }
    for (const task of tasks) {
      const id = String(task.id);
      if (task.taskType !== TASK_TYPES.INFO || seen.current.has(id)) continue;
      // Decided once, when the task first shows.
      seen.current.add(id);
      if (findCompletionRecord(completedTaskEvents, task.id)) continue;
      const { sendEvent: target, selectedDay: day, locationHierarchyId: folderId } = latest.current;
      const send = createTaskEvent(target, { selectedDay: day }, { taskId: task.id, locationHierarchyId: folderId });
      timers.current.set(
        id,
        setTimeout(() => {
          timers.current.delete(id);
          // Not retried: the next showing of the list reads it again.
          send(EVENT_TYPES.TASK_READ).catch(() => undefined);
        }, INFO_READ_DELAY_MS),
      );
    }
  }, [tasks, completedTaskEvents]);

  useEffect(() => {
    const running = timers.current;
    const known = seen.current;
    return () => {
      for (const timer of running.values()) clearTimeout(timer);
      running.clear();
      known.clear();
    };
  }, []);
}
