import { useEffect, useRef, useState } from 'react';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { matchPath, useLocation, useNavigate } from 'react-router';
import { clearErrorData } from '@/api/errorData';
import { ERROR_DATA } from '@/api/generated/documents';
import { STATUS_CODES } from '@/config/network';
import { logger } from '@/platform/logger';
import { ROUTE_NAMES } from './routes';
import { useClearStoreGeneration } from './useClearStoreGeneration';
import { clearToken } from '@/platform/authToken';

const SIGN_ON_ROUTES = [ROUTE_NAMES.SSO, ROUTE_NAMES.OKTA_LOGIN];

export function isSignOnPath(pathname: string): boolean {
  return SIGN_ON_ROUTES.some((path) => matchPath({ path, caseSensitive: true, end: true }, pathname) !== null);
}

// Sign-ins come back to this route with their code in the address.
function isLoginPath(pathname: string): boolean {
  return matchPath({ path: ROUTE_NAMES.LOGIN, caseSensitive: true, end: true }, pathname) !== null;
}

/** A store reset that drops every watch of the cache makes the watcher start over with a watch of its own. */
export function UnauthorizedWatcher() {
  const generation = useClearStoreGeneration(useApolloClient());
  return <ErrorStatusWatcher key={generation} />;
}

/**
 * Turns an unauthorised server answer into one return to the login route: the stored token
 * is removed first, then the error record is cleared, then (off the sign-on routes) one
 * redirect fires. An emptied cache reads as the initial record.
 */
function ErrorStatusWatcher() {
  const client = useApolloClient();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const { data } = useQuery(ERROR_DATA);
  const status = data?.errorData?.status ?? '';
  const currentPath = useRef(pathname);
  currentPath.current = pathname;
  const [redirect, setRedirect] = useState(false);
  // From the moment a return is decided until the login route has been drawn: answers that
  // arrive meanwhile (requests sent with the same token) clear the record but add no return.
  const returning = useRef(false);

  useEffect(() => {
    returning.current = false;
  }, [pathname]);

  useEffect(() => {
    if (status !== STATUS_CODES.UNAUTHORIZED) {
      setRedirect(false);
      return;
    }
    clearToken()
      .then(() => {
        clearErrorData(client);
        // Off the sign-on routes. The login route itself is not replaced: that would drop the
        // code of a sign-in coming back through its address, and the later answers to requests
        // sent with the same rejected token would each add another return.
        const path = currentPath.current;
        if (returning.current || isSignOnPath(path) || isLoginPath(path)) return;
        returning.current = true;
        setRedirect(true);
      })
      .catch((error) => logger.error(error));
  }, [status, client]);

  // On for one drawing: it fires once and goes off again.
  useEffect(() => {
    if (!redirect) return;
    navigate(ROUTE_NAMES.LOGIN, { replace: true });
    setRedirect(false);
  }, [redirect, navigate]);

  return null;
}
