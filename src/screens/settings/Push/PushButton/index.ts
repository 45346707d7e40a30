/*
 * Connects a bell to the store by its entity. The lookup yields a plain boolean, so a change of
 * preferences redraws only the bells whose own answer changed.
 */
import { connect } from 'react-redux';

import type { EntityItemRef } from '@/data/EntityRef';
import type { PushPreferences } from '@/preferences/pushPreferences/WonderPush';
import {
  isPushPreferences,
  registerPushPreference,
  unregisterPushPreference,
} from '@/preferences/pushPreferences/wonderPushSlice';

import { PushButton } from './PushButton';

export default connect(
  (state: { wonderPush: PushPreferences }, { entity }: { entity: EntityItemRef }) => ({
    isRegistered: isPushPreferences(state, entity),
  }),
  { register: registerPushPreference, unregister: unregisterPushPreference },
)(PushButton);
