/*
 * Checks that unusable stored text is read as an empty set of properties and that a later write
 * starts from that empty set.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { standInPushService as pushService } from './pushServiceStandIn';

const KEY = '@pushService/customProperties';

beforeEach(() => AsyncStorage.clear());

describe('the stand-in push service', () => {
  it.each<[string, string]>([
    ['null', 'null'],
    ['a list', '["a","b"]'],
    ['a number', '5'],
    ['text that is not JSON', '{oops'],
  ])(
    'reads stored properties that are %s as none, and writes only what it is given',
    async (_name, stored) => {
      await AsyncStorage.setItem(KEY, stored);
      expect(await pushService.getProperties()).toEqual({});
      pushService.putProperties({ string_teams: ['1'] });
      // putProperties returns nothing to await; getProperties waits for the queued write, so it
      // already sees the new value.
      expect(await pushService.getProperties()).toEqual({ string_teams: ['1'] });
      expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual({ string_teams: ['1'] });
    },
  );
});
