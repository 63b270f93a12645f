import { useMemo } from 'react';
import { useLocation, useNavigate, useParams, type Location, type Params } from 'react-router';

/** Navigation by path: push or replace a path (with its query string) and an optional state record. */
export interface AppHistory {
  push(path: string, state?: unknown): void;
  replace(path: string, state?: unknown): void;
  goBack(): void;
}

/** What every route's screen receives: the history, the current location and the matched parameters. */
export interface RouteInputs {
  history: AppHistory;
  location: Location;
  match: { params: Params };
}

export function useAppHistory(): AppHistory {
  const navigate = useNavigate();
  return useMemo(
    () => ({
      push: (path, state) => navigate(path, { state }),
      replace: (path, state) => navigate(path, { state, replace: true }),
      goBack: () => navigate(-1),
    }),
    [navigate],
  );
}

export function useRouteInputs(): RouteInputs {
  const history = useAppHistory();
  const location = useLocation();
  const params = useParams();
  return useMemo(() => ({ history, location, match: { params } }), [history, location, params]);
}
