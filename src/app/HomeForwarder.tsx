import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { ROUTE_NAMES } from './routes';

/** "/HOME", the target of every sign-in, always ends on the folder screen. */
export function HomeForwarder() {
  const navigate = useNavigate();
  useEffect(() => {
    navigate(ROUTE_NAMES.LOCATIONS);
  }, [navigate]);
  return null;
}
