import { connect } from 'react-redux';

import { getWonderPushPreferencesKv } from '@/preferences/pushPreferences/wonderPushSlice';

type WithPush = Parameters<typeof getWonderPushPreferencesKv>[0];

/** Gives a component `userKvs`, the ids of the followed entities as key-values. */
export const withUserKvs = connect((state: WithPush) => ({
  userKvs: getWonderPushPreferencesKv(state),
}));
