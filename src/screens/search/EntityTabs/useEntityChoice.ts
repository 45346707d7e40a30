import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { EntityItemRef } from '@/data/EntityRef';
import { isFavorite } from '@/preferences/favorites/favoritesSlice';
import type { FavoritesState } from '@/preferences/favorites/FavoritesState';
import { toggleFavorite } from '@/preferences/favorites/toggleFavorite';

import { useChooseFilter } from '../choose';
import { getSearchPanelMode, type SearchPanelState } from '../searchPanelSlice';

type State = { favorites: FavoritesState; searchPanel: SearchPanelState };

/**
 * What a tap on an entry does by the panel's mode: open its filtered schedule (the panel
 * closes), or toggle it as a favorite (the panel stays open). Also whether to mark it.
 */
export function useEntityChoice(entity: EntityItemRef): { marked: boolean; choose: () => void } {
  const mode = useSelector((state: State) => getSearchPanelMode(state));
  const favorite = useSelector((state: State) => isFavorite(state, entity));
  // The favorite actions are deferred actions, which the store's dispatch takes.
  const dispatch = useDispatch() as unknown as (action: unknown) => unknown;
  const chooseFilter = useChooseFilter();
  const choose = useCallback(() => {
    if (mode === 'filter') {
      chooseFilter(entity);
      return;
    }
    dispatch(toggleFavorite(entity, 'SearchPanel'));
  }, [mode, entity, dispatch, chooseFilter]);
  return { marked: mode === 'favorites' && favorite, choose };
}
