import { useCallback, useMemo, useState } from 'react';
import { debounce } from '@/config/debounce';
import { SAVE_DEBOUNCE_TIMEOUT } from '@/config/messages';

/**
 * A search field's text as typed, and the trimmed term it settles on once typing has paused: the
 * term is what goes to the server, so that it is asked once per pause rather than per keystroke.
 */
export function useDebouncedSearch() {
  const [searchText, setSearchText] = useState('');
  const [term, setTerm] = useState('');
  const applySearch = useMemo(() => debounce((text: string) => setTerm(text.trim()), SAVE_DEBOUNCE_TIMEOUT), []);
  const onSearchTextChange = useCallback(
    (text: string) => {
      setSearchText(text);
      applySearch(text);
    },
    [applySearch],
  );
  return { searchText, term, onSearchTextChange };
}
