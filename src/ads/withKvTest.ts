import { connect } from 'react-redux';

import { getKvTest } from './kvTestSlice';

/** Gives a component `kvTest`, the test value in force. */
export const withKvTest = connect((state: { kvTest: string }) => ({ kvTest: getKvTest(state) }));
