import type { Store, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
} from 'redux';

import { kvTestReducer } from '@/ads/kvTestSlice';
import { ENTITY_NAMES, type EntityName } from '@/data/entityNames';
import { entityReducerFactory } from '@/data/entityReducerFactory';
import { queriesReducer } from '@/data/queriesReducer';
import type { EntityTable } from '@/data/queryState';
import { exposeForTests } from '@/platform/serviceLog';
import { favoritesReducer } from '@/preferences/favorites/favoritesSlice';
import { myChannelsReducer } from '@/preferences/myChannels/myChannelsSlice';
import { wonderPushReducer } from '@/preferences/pushPreferences/wonderPushSlice';
import { matchRemindersReducer } from '@/preferences/reminder/matchRemindersSlice';
import { reminderMinutesReducer } from '@/preferences/reminder/reminderSlice';
import { themeModeReducer } from '@/preferences/themeMode/themeModeSlice';
import { searchPanelReducer } from '@/screens/search/searchPanelSlice';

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
  myChannels: myChannelsReducer,
  reminderMinutes: reminderMinutesReducer,
  matchReminders: matchRemindersReducer,
  ...entityTables,
});

export type RootState = ReturnType<typeof rootReducer>;

export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;
export type AppStore = Omit<Store<RootState>, 'dispatch'> & { dispatch: AppDispatch };

/** Deferred actions: a function dispatched is called with dispatch and getState. */
const deferredActions: Middleware =
  ({ dispatch, getState }) =>
  (next) =>
  (action) =>
    typeof action === 'function' ? action(dispatch, getState) : next(action);

/**
 * How long a development check may take before the toolkit says the state is too large to check
 * quickly. Tests share a busy machine, where a pass's time says nothing of the state's size: they
 * keep both checks and hear only of a pass slow enough to be a fault of its own.
 */
const CHECK_WARN_AFTER_MS = process.env.NODE_ENV === 'test' ? 1000 : 32;

/**
 * The one store of the process, with deferred actions. State is plain data: development builds
 * and tests make it with Redux Toolkit, whose checks say so; a production build makes it with
 * Redux alone, leaving the toolkit out of its bundle, and a browser-test build adds its own probe.
 * Each `require` sits behind a build-time constant, so that bundles without it leave it out.
 */
export function createAppStore(preloadedState?: Partial<RootState>): AppStore {
  const problems: string[] = [];
  exposeForTests('__quillonStoreProblems', problems);
  const probes: Middleware[] = [];
  if (process.env.EXPO_PUBLIC_SERVICE_LOG === '1') {
    const { createPlainStateProbe } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./plainStateProbe') as typeof import('./plainStateProbe');
    probes.push(createPlainStateProbe(problems));
  }
  if (__DEV__) {
    const { configureStore } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@reduxjs/toolkit') as typeof import('@reduxjs/toolkit');
    return configureStore({
      reducer: rootReducer,
      preloadedState,
      middleware: (getDefault) =>
        getDefault({
          immutableCheck: { warnAfter: CHECK_WARN_AFTER_MS },
          serializableCheck: { warnAfter: CHECK_WARN_AFTER_MS },
        }).concat(probes),
    });
  }
  return createStore(
    rootReducer,
    preloadedState as RootState | undefined,
    applyMiddleware(deferredActions, ...probes),
  ) as AppStore;
}
