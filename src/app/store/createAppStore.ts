import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';

import { kvTestReducer } from '@/ads/kvTestSlice';
import { ENTITY_NAMES, type EntityName } from '@/data/entityNames';
import { entityReducerFactory } from '@/data/entityReducerFactory';
import { queriesReducer } from '@/data/queriesReducer';
import type { EntityTable } from '@/data/queryState';
import { EXPOSED, exposeForTests } from '@/platform/serviceLog';
import { favoritesReducer } from '@/preferences/favorites/favoritesSlice';
import { wonderPushReducer } from '@/preferences/pushPreferences/wonderPushSlice';
import { themeModeReducer } from '@/preferences/themeMode/themeModeSlice';
import { searchPanelReducer } from '@/screens/search/searchPanelSlice';

import { createPlainStateProbe } from './plainStateProbe';

const entityTables = Object.fromEntries(
  ENTITY_NAMES.map((name) => [name, entityReducerFactory(name)]),
) as Record<EntityName, Reducer<EntityTable>>;

// Slices in the order the store combines them: the queries, the user's choices, then one
// table per entity name.
const rootReducer = combineReducers({
  queries: queriesReducer,
  favorites: favoritesReducer,
  searchPanel: searchPanelReducer,
  wonderPush: wonderPushReducer,
  kvTest: kvTestReducer,
  theme: themeModeReducer,
  ...entityTables,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * The one store of the process, with deferred actions (functions given dispatch and getState).
 * State is plain data: Redux Toolkit checks it in development and tests, and a browser-test
 * build records what its own probe finds.
 */
export function createAppStore(preloadedState?: Partial<RootState>) {
  const problems: string[] = [];
  exposeForTests('__quillonStoreProblems', problems);
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) =>
      EXPOSED ? getDefault().concat(createPlainStateProbe(problems)) : getDefault(),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
