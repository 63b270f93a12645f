import type { UpNextTasksWithCalendarQueryQuery } from '@/api/generated/operations';
import type { PlainKey } from '@/i18n';

export type UpNextAnswer = NonNullable<UpNextTasksWithCalendarQueryQuery['upNextTasks']>;
export type UpNextTask = UpNextAnswer['due'][number];

export interface UpNextGroup {
  key: 'pastDue' | 'due' | 'calendar';
  title: PlainKey;
  tasks: UpNextTask[];
}

const GROUPS: readonly Omit<UpNextGroup, 'tasks'>[] = [
  { key: 'pastDue', title: 'pastDue' },
  { key: 'due', title: 'myTasks' },
  { key: 'calendar', title: 'calendar' },
];

/** The answer's groups in their order, the empty ones left out; a task listed twice shows in its first group. */
export function upNextGroups(answer: UpNextAnswer | null | undefined): UpNextGroup[] {
  if (!answer) return [];
  const seen = new Set<string>();
  return GROUPS.map((group) => ({
    ...group,
    tasks: (answer[group.key] ?? []).filter((task) => {
      const key = `${task.id}@${task.locationHierarchyId ?? ''}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    }),
  })).filter((group) => group.tasks.length > 0);
}

/** The user's own folders of the folder answer: those without an owner or owned by the user. */
export function ownFolderIds(
  list: ReadonlyArray<{ id: string | number; owner?: { id: string | number } | null }> | null | undefined,
  userId: string | number | null | undefined,
): string[] {
  if (!list || userId === null || userId === undefined) return [];
  return list.filter((folder) => !folder.owner || String(folder.owner.id) === String(userId)).map((folder) => String(folder.id));
}
