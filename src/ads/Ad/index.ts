import { Ad as AdView } from './Ad';
import { withKvTest } from '../withKvTest';
import { withUserKvs } from '../withUserKvs';

/** The banner slot, with the test value and the followed entities of the store. */
export const Ad = withUserKvs(withKvTest(AdView));
