// The animation library's list components, loaded with the screens after sign-in: they carry the
// whole virtualised list, which the page that loads first never shows.
import { lazy } from 'react';
import { loadLaterScreens } from '@/main/screens.web';

export const AnimatedFlatList = lazy(() => loadLaterScreens().then((m) => ({ default: m.AnimatedFlatList })));
export const AnimatedSectionList = lazy(() => loadLaterScreens().then((m) => ({ default: m.AnimatedSectionList })));
