import { useLocation } from 'react-router';

// On the web the platform's browser is the page itself: sign-in pages open in place, so
// that their return lands back on this application with its code.
export async function openBrowser(url: string): Promise<void> {
  window.location.assign(url);
}

export function replacePage(url: string): void {
  window.location.replace(url);
}

export function openExternal(url: string): void {
  window.open(url, '_blank', 'noopener');
}

export function closeInAppBrowser(): void {
  // No in-app browser on the web.
}

/** The page's own address, followed as the router moves. */
export function useOpeningAddress(): string | null {
  const { pathname, search } = useLocation();
  return `${window.location.origin}${pathname}${search}`;
}
