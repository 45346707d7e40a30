import { connect } from 'react-redux';

import type { EntityItemRef } from '@/data/EntityRef';
import { isFavorite } from '@/preferences/favorites/favoritesSlice';
import type { FavoritesState } from '@/preferences/favorites/FavoritesState';
import { toggleFavorite } from '@/preferences/favorites/toggleFavorite';

import {
  getSearchPanelMode,
  toggleSearchPanelAction,
  type SearchPanelMode,
  type SearchPanelState,
} from '../searchPanelSlice';

type State = { favorites: FavoritesState; searchPanel: SearchPanelState };

/** What an entry of an entity tab needs to know and do, given by `withEntityChoice`. */
export type EntityChoice = {
  mode: SearchPanelMode;
  favorite: boolean;
  toggleFavorite: (entity: EntityItemRef) => unknown;
  closePanel: () => unknown;
};

/**
 * Connects an entry of an entity tab to the panel's mode and to whether its entity, read from
 * its own props, is a favorite.
 */
export function withEntityChoice<OwnProps extends object>(
  entityOf: (props: OwnProps) => EntityItemRef,
) {
  return connect(
    (state: State, props: OwnProps) => ({
      mode: getSearchPanelMode(state),
      favorite: isFavorite(state, entityOf(props)),
    }),
    {
      toggleFavorite: (entity: EntityItemRef) => toggleFavorite(entity, 'SearchPanel'),
      closePanel: () => toggleSearchPanelAction(),
    },
  );
}
