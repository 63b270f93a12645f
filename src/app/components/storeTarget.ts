export type StoreTarget = 'ios' | 'android' | null;

/**
 * Which store page a phone browser should be offered: Android when the user-agent names it in
 * any letter case; iOS for iPad, iPhone or iPod unless the window has `MSStream`.
 */
export function getStoreTarget(userAgent: string, hasMSStream: boolean): StoreTarget {
  if (/android/i.test(userAgent)) return 'android';
  if (/iPad|iPhone|iPod/.test(userAgent) && !hasMSStream) return 'ios';
  return null;
}
