import type { ComponentType } from 'react';
import { Navigate } from 'react-router';
import { useCurrentUser } from '@/api/hooks/useCurrentUser';
import { ROUTE_NAMES } from './routes';
import { useRouteInputs, type RouteInputs } from './useRouteInputs';

interface ManagerRouteProps {
  component: ComponentType<RouteInputs>;
}

/** Shows its screen to managers only; anyone else (or no user) goes to the login route. */
export function ManagerRoute({ component: Screen }: ManagerRouteProps) {
  const { user, loading } = useCurrentUser();
  const routeInputs = useRouteInputs();
  if (loading) return null;
  if (user?.isManager === true) return <Screen {...routeInputs} />;
  return <Navigate to={ROUTE_NAMES.LOGIN} replace />;
}
