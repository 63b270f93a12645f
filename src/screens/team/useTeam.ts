import { useCallback, useEffect, useState } from 'react';
import type { GetUsersQuery } from '@/api/generated/operations';
import { useTeamQueries, type TeamQueries } from '@/api/hooks/useTeamQueries';
import { useAppContext } from '@/app/contexts';
import { behindFirst, memberFigures, workflowsOf, type GroupFolder, type OpenTask, type TeamMemberFigures } from './teamFigures';

// The most a page of people may hold on the server.
export const TEAM_PAGE_SIZE = 100;

type Person = NonNullable<GetUsersQuery['users']>['data'][number];

/** Everyone the manager manages, every page of them (the later pages together). */
export async function loadTeamPeople(queries: TeamQueries, managerId: string): Promise<Person[]> {
  const pageOf = (page: number) => queries.usersOfManager(managerId, page, TEAM_PAGE_SIZE);
  const first = await pageOf(1);
  const pages = first?.paginationMeta?.totalPages ?? 1;
  const rest = await Promise.all(Array.from({ length: Math.max(pages - 1, 0) }, (_, i) => pageOf(i + 2)));
  return [first, ...rest].flatMap((answer) => answer?.data ?? []);
}

/** Each member's folders (by member id) and open tasks, for the given members. */
export async function loadTeamWork(queries: TeamQueries, userIds: string[]) {
  const folders = ((await queries.foldersOfUsers(userIds)) ?? {}) as Record<string, GroupFolder[]>;
  // Expired workflows are over: what they still hold is no longer to do.
  const locationIds = userIds.flatMap((id) =>
    workflowsOf(folders[id] ?? [])
      .filter((folder) => !folder.isExpired)
      .map((folder) => folder.id),
  );
  const open = new Map<string, OpenTask[]>();
  if (locationIds.length > 0) {
    const answer = await queries.openTasks(locationIds, userIds);
    for (const entry of (answer ?? []) as { userId: string; fullName?: string; tasks: OpenTask[] }[]) {
      open.set(String(entry.userId), entry.tasks);
    }
  }
  return { folders, open };
}

interface TeamState {
  members?: TeamMemberFigures[];
  error?: unknown;
  loading: boolean;
}

/** My team: the manager's members with their figures, the ones behind first. */
export function useTeam(managerId: string | undefined) {
  const queries = useTeamQueries();
  const { selectedDay } = useAppContext();
  const [state, setState] = useState<TeamState>({ loading: true });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!managerId) return undefined;
    let live = true;
    setState((previous) => ({ members: previous.members, loading: true }));
    (async () => {
      const people = await loadTeamPeople(queries, managerId);
      const ids = people.map((person) => person.id);
      const { folders, open } = ids.length > 0 ? await loadTeamWork(queries, ids) : { folders: {}, open: new Map<string, OpenTask[]>() };
      return people
        .map((person) => memberFigures(person, folders[person.id] ?? [], open.get(person.id) ?? [], selectedDay))
        .sort(behindFirst);
    })().then(
      (members) => live && setState({ members, loading: false }),
      (error: unknown) => live && setState({ error, loading: false }),
    );
    return () => {
      live = false;
    };
  }, [queries, managerId, selectedDay, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { ...state, retry };
}
