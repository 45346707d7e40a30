import { useCallback, useMemo, useState } from 'react';

import type { EntityItemRef } from '@/data/EntityRef';

import { isSearching } from './searchIndex';
import { searchFormsOf } from './searchText';
import type { SearchPanelMode } from '../../searchPanelSlice';
import { useChooseFilter } from '../../useChooseFilter';

/** What a searchable tab is given besides its list: the panel's mode and its toggle. */
export type SearchedTabProps = { mode: SearchPanelMode; closePanel: () => unknown };

/**
 * The text typed in a tab's field and its forms. The tab's content holds it: it goes with the
 * tab, and with the panel when it closes. `needsForms` tells the tab to make its records' forms:
 * once the field has taken focus, so that no key press waits for them.
 */
export function useSearchText() {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const queryForms = useMemo(() => searchFormsOf(text), [text]);
  const searching = isSearching(queryForms);
  const onFocus = useCallback(() => setFocused(true), []);
  return { text, setText, queryForms, searching, needsForms: searching || focused, onFocus };
}

/** Enter in the field: in filter mode, with a text typed, the first entry found opens. */
export function useOpenFirst(
  { mode, closePanel }: SearchedTabProps,
  first: EntityItemRef | undefined,
): () => void {
  const chooseFilter = useChooseFilter(closePanel);
  return useCallback(() => {
    if (mode === 'filter' && first) chooseFilter(first);
  }, [mode, first, chooseFilter]);
}
