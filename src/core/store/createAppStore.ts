import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { entityReducerFactory } from '../../data/entityReducerFactory';
import { queriesReducer } from '../../data/queriesReducer';
import { favoritesReducer } from '../../preferences/favorites/favoritesSlice';
import { wonderPushReducer } from '../../preferences/pushPreferences/wonderPushSlice';
import { themeModeReducer } from '../../preferences/themeMode/themeModeSlice';

// Slices in the order the store combines them; preference slices join before the tables.
const rootReducer = combineReducers({
  queries: queriesReducer,
  favorites: favoritesReducer,
  wonderPush: wonderPushReducer,
  theme: themeModeReducer,
  broadcasts: entityReducerFactory('broadcasts'),
  channels: entityReducerFactory('channels'),
  classements: entityReducerFactory('classements'),
  competitions: entityReducerFactory('competitions'),
  images: entityReducerFactory('images'),
  matches: entityReducerFactory('matches'),
  phases: entityReducerFactory('phases'),
  teams: entityReducerFactory('teams'),
  tournaments: entityReducerFactory('tournaments'),
});

export type RootState = ReturnType<typeof rootReducer>;

/** The one store of the process, with deferred actions (functions given dispatch and getState). */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // Errors live in the query state and pages of ids grow large: the development checks for
    // serializable and unmutated state would only slow every dispatch.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
