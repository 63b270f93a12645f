/*
 * Picks between the team list and one member's tasks from the address alone. Opening and leaving a
 * member are pushes to the history, so no selection is kept in state that could disagree with the
 * URL.
 */
import { useCallback } from 'react';
import { useCurrentUser } from '@/api/hooks/useCurrentUser';
import { readQueryParams } from '@/app/queryParams';
import { ROUTE_NAMES } from '@/app/routes';
import type { RouteInputs } from '@/app/useRouteInputs';
import { MemberTasks } from './MemberTasks';
import type { TeamMemberFigures } from './teamFigures';
import { TeamList } from './TeamList';

/** My team: the manager's members, the ones behind first; "?userId=" opens one member's tasks. */
export function MyTeamScreen({ history, location }: RouteInputs) {
  const { user } = useCurrentUser();
  const memberId = readQueryParams(location.search).userId;
  const onOpenMember = useCallback((member: TeamMemberFigures) => history.push(`${ROUTE_NAMES.MY_TEAM}?userId=${member.id}`), [history]);
  const onBack = useCallback(() => history.push(ROUTE_NAMES.MY_TEAM), [history]);
  // The key remounts the view when the address moves straight from one member to another, so
  // nothing held for the first shows under the second.
  if (memberId) return <MemberTasks key={memberId} memberId={memberId} onBack={onBack} />;
  return <TeamList managerId={user?.id} onOpenMember={onOpenMember} />;
}
