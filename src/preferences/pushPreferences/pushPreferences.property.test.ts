import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { createAppStore } from '@/app/store/createAppStore';
import { isEntityId, type EntityItemRef } from '@/data/EntityRef';
import { pushService } from '@/platform/pushService';
import { checkProperty, PROPERTY_TIMEOUT } from '@/testing/fuzz';
import { anId } from '@/testing/hostileAnswers';

import {
  getPushPreferences,
  getWonderPushPreferencesKv,
  registerPushPreference,
} from './wonderPushSlice';

// Where the installation keeps its custom properties between launches.
const INSTALLATION_KEY = '@pushService/customProperties';
const PROPERTIES = ['string_competitions', 'string_channels', 'string_teams', 'string_matches'];

/** An id as a stored list may hold one: a data API id, or text that would add to a request. */
const aStoredId = fc.oneof(
  anId,
  fc.constantFrom('x&kvEnv=evil', '<b>', '1,2', '12 ', '-3', '1.5', 1e21, -4, null, {}, []),
  fc.string({ maxLength: 6 }),
);

/** Stored properties: lists of any ids, or anything else, under the four names and others. */
const storedProperties = fc.dictionary(
  fc.oneof(fc.constantFrom(...PROPERTIES, '__proto__', 'string_other'), fc.string()),
  fc.oneof(
    { weight: 4, arbitrary: fc.array(aStoredId, { maxLength: 6 }) },
    { weight: 1, arbitrary: fc.oneof(fc.string(), fc.integer(), fc.constant(null)) },
  ),
  { maxKeys: 5 },
);

const aKind = fc.constantFrom('competitions', 'channels', 'teams') as fc.Arbitrary<
  EntityItemRef['type']
>;

it(
  'push preferences read back from storage, and those registered, give data API ids only',
  async () => {
    await checkProperty(
      'push preferences',
      fc.asyncProperty(
        storedProperties,
        fc.array(fc.tuple(aKind, aStoredId), { maxLength: 3 }),
        async (stored, registered) => {
          // The service's writes of the run before land first.
          await pushService.getProperties();
          await AsyncStorage.clear();
          await AsyncStorage.setItem(INSTALLATION_KEY, JSON.stringify(stored));
          const store = createAppStore();
          await store.dispatch(getPushPreferences());
          for (const [type, id] of registered) {
            const entity = { type, label: 'x', data: { id } } as EntityItemRef;
            store.dispatch(registerPushPreference(entity));
          }

          const slice = store.getState().wonderPush;
          for (const [kind, ids] of Object.entries(slice)) {
            expect(['competitions', 'channels', 'teams', 'matches']).toContain(kind);
            expect(ids.every(isEntityId)).toBe(true);
            expect(new Set(ids).size).toBe(ids.length);
          }
          for (const value of Object.values(getWonderPushPreferencesKv(store.getState()))) {
            expect(value).toMatch(/^(\d+(,\d+)*)?$/);
          }
        },
      ),
      300,
    );
  },
  PROPERTY_TIMEOUT,
);
