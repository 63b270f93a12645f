import { useContext, useEffect, type ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { UNSAFE_NavigationContext, useNavigate } from 'react-router';
import { NativeRouter } from 'react-router-native';
import { ROUTER_FUTURE } from './routerFuture';

/**
 * Android's back button goes back in the app's history; only on the first screen is it left to
 * the system, which leaves the app. iOS has no such button.
 */
function HardwareBack() {
  const navigate = useNavigate();
  const { navigator } = useContext(UNSAFE_NavigationContext);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // The in-memory history tells where in it the app stands.
      const { index } = navigator as { index?: number };
      if (!index) return false;
      navigate(-1);
      return true;
    });
    return () => subscription.remove();
  }, [navigate, navigator]);
  return null;
}

/** The path router with its history: an in-memory history on phones. */
export function Router({ children }: { children: ReactNode }) {
  return (
    <NativeRouter future={ROUTER_FUTURE}>
      <HardwareBack />
      {children}
    </NativeRouter>
  );
}
