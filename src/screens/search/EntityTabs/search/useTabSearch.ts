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
 * tab, and with the panel when it closes.
 */
export function useSearchText() {
  const [text, setText] = useState('');
  const queryForms = useMemo(() => searchFormsOf(text), [text]);
  return { text, setText, queryForms, searching: isSearching(queryForms) };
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
