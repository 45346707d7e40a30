/*
 * Gives the button the stored value as kvTest and the dispatching setter setKvTest.
 */
import { connect } from 'react-redux';

import { getKvTest, setKvTest } from '@/ads/kvTestSlice';

import { KvTestButton } from './KvTestButton';

export default connect((state: { kvTest: string }) => ({ kvTest: getKvTest(state) }), {
  setKvTest,
})(KvTestButton);
