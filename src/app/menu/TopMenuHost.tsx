import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { INITIAL_HEADER_OPTIONS, useHeaderContext } from '../contexts';
import { isTopLevelPath } from './menuEntries';
import { TopMenuOnDemand } from './TopMenuOnDemand';

const showTopMenu = () => <TopMenuOnDemand />;

/**
 * Keeps the top-level menu in the header bar's right slot, through the header options, on the paths of
 * the signed-in app's top level, and takes it out elsewhere. A screen that sets options of its own
 * replaces the whole record; the menu then comes back unless the screen put a view of its own there.
 */
export function TopMenuHost() {
  const { options, setOptions } = useHeaderContext();
  const { pathname, search } = useLocation();
  const wanted = isTopLevelPath(pathname, search);
  const shown = options.headerRight === showTopMenu;
  const free = !options.headerRight || options.headerRight === INITIAL_HEADER_OPTIONS.headerRight;

  useEffect(() => {
    if (wanted && !shown && free) setOptions({ ...options, headerRight: showTopMenu });
    else if (!wanted && shown) setOptions({ ...options, headerRight: INITIAL_HEADER_OPTIONS.headerRight });
  }, [wanted, shown, free, options, setOptions]);
  return null;
}
