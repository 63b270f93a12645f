/*
 * Combines the current user, the path and the active language into the data the menu draws. The
 * user and path decide the entries and which one is current; choosing a language changes i18n's
 * language, from which the texts and the active mark are worked out again.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useCurrentUser } from '@/api/hooks/useCurrentUser';
import { useTranslation } from '@/i18n';
import { logger } from '@/platform/logger';
import { chooseLanguage, isActiveLanguage, MENU_LANGUAGES, type MenuLanguage } from './languageChoice';
import { menuEntriesFor } from './menuEntries';

export interface TopMenuItem {
  path: string;
  label: string;
  current: boolean;
}

export interface TopMenuLanguage {
  tag: MenuLanguage;
  /** The language's name in its own script, the same in every table. */
  name: string;
  active: boolean;
}

/** What both faces of the menu draw and do: the user's views, the language choice, and their actions. */
export function useTopMenu() {
  const { t, i18n } = useTranslation();
  const client = useApolloClient();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const { user } = useCurrentUser();
  const active = i18n.language;

  // Only the pathname is compared, so /LOCATIONS stays current whatever query string follows it.
  const items = useMemo<TopMenuItem[]>(
    () => menuEntriesFor(user).map((entry) => ({ path: entry.path, label: t(entry.label), current: entry.path === pathname })),
    [user, t, pathname],
  );
  // Passing the active language in makes it a dependency, so the mark moves when it changes. Tags
  // match by table: en-US marks en.
  const languages = useMemo<TopMenuLanguage[]>(
    () => MENU_LANGUAGES.map((tag) => ({ tag, name: t(tag), active: isActiveLanguage(tag, active) })),
    [t, active],
  );
  const open = useCallback((path: string) => navigate(path), [navigate]);
  const choose = useCallback((tag: MenuLanguage) => chooseLanguage(client, tag).catch((error: unknown) => logger.error(error)), [client]);

  return { user, items, languages, open, choose, languageTitle: t('selectLanguage') };
}
