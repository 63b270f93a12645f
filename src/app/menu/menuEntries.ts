import type { PlainKey } from '@/i18n';
import { ROUTE_NAMES } from '../routes';

export interface MenuEntry {
  path: string;
  label: PlainKey;
  /** Offered only to managers, whom the manager-only routes let in. */
  managersOnly?: boolean;
}

/** The views the top-level menu offers, in its order. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { path: ROUTE_NAMES.HOME_PREVIEW, label: 'home' },
  { path: ROUTE_NAMES.LOCATIONS, label: 'workflows' },
  { path: ROUTE_NAMES.RESOURCES, label: 'resources' },
  { path: ROUTE_NAMES.MY_TEAM, label: 'myTeam', managersOnly: true },
  { path: ROUTE_NAMES.REPORTS, label: 'reports', managersOnly: true },
  { path: ROUTE_NAMES.USER_ROLE_ASSIGNEES, label: 'assignments', managersOnly: true },
];

/** The entries this user may open: managers' entries only when the user record says `isManager`. */
export function menuEntriesFor(user: { isManager?: boolean | null } | null | undefined): MenuEntry[] {
  const manager = user?.isManager === true;
  return MENU_ENTRIES.filter((entry) => !entry.managersOnly || manager);
}

/** The paths where the menu sits in the header bar: the top level of the signed-in app. */
export function isTopLevelPath(pathname: string, search: string): boolean {
  if (pathname === ROUTE_NAMES.LOCATIONS) return !/[?&]locationHierarchyId=[^&]/.test(search);
  return MENU_ENTRIES.some((entry) => entry.path === pathname);
}
