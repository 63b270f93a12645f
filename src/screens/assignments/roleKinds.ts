import type { PlainKey } from '@/i18n';

export type RoleKind = 'DELEGATE' | 'BUDDY';

export interface AssignableRole {
  id: string;
  name: string;
  kind: RoleKind;
}

/** The texts of each kind of role. */
export const ROLE_TEXTS = {
  DELEGATE: {
    column: 'assignedDelegate',
    assign: 'assignDelegate',
    mainCopy: 'delegateMainCopy',
    confirmationTitle: 'delegateAssignment',
    remove: 'removeDelegateUser',
  },
  BUDDY: {
    column: 'assignedOnboardingBuddy',
    assign: 'assignOnboardingBuddy',
    mainCopy: 'onboardingBuddyModalMainCopy',
    confirmationTitle: 'onboardingBuddyAssignment',
    remove: 'removeOnboardingUser',
  },
} as const satisfies Record<RoleKind, Record<string, string>>;

type AssertPlain<K extends PlainKey> = K;
export type RoleTitleKeys = AssertPlain<(typeof ROLE_TEXTS)[RoleKind]['column' | 'assign' | 'mainCopy' | 'confirmationTitle']>;

/** Which of the two supporting roles a server role is, by its name; other roles are not shown. */
export function roleKindOf(name: string | null | undefined): RoleKind | null {
  if (!name) return null;
  if (/buddy/i.test(name)) return 'BUDDY';
  if (/delegate/i.test(name)) return 'DELEGATE';
  return null;
}

/** The assignable roles the view has columns for, delegate first, one of each kind. */
export function assignableRoles(roles: ReadonlyArray<{ id: string; name?: string | null }> | null | undefined): AssignableRole[] {
  const found = new Map<RoleKind, AssignableRole>();
  for (const role of roles ?? []) {
    const kind = roleKindOf(role.name);
    if (kind && !found.has(kind)) found.set(kind, { id: role.id, name: role.name ?? '', kind });
  }
  return (['DELEGATE', 'BUDDY'] as const).flatMap((kind) => found.get(kind) ?? []);
}
