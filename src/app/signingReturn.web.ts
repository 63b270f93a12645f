import { useEffect } from 'react';
import { watchQueryString } from './watchQueryString.web';

/** The page the signing service sends the browser back to after a signature carries this. */
export function isSigningReturn(search: string): boolean {
  return new URLSearchParams(search).get('event') === 'signing_complete';
}

/** Closes the window on the signing return, now and whenever the query string changes. */
export function useSigningReturn(): void {
  useEffect(() => {
    const check = () => {
      if (isSigningReturn(window.location.search)) window.close();
    };
    check();
    return watchQueryString(check);
  }, []);
}
