/*
 * Checks the queue kept before loading: a throwing call takes a place but stops nothing after it,
 * and calls past the limit are dropped.
 */
import { createDeferredSdk, DEFERRED_CALL_LIMIT } from './deferredSdk';

it('keeps a bounded number of calls until the SDK loads, and a failing call harms no other', async () => {
  const sdk = { log: jest.fn() };
  const deferred = createDeferredSdk(async () => sdk);
  deferred.call(() => {
    throw new Error('SDK fault');
  });
  for (let call = 0; call < DEFERRED_CALL_LIMIT + 10; call += 1) {
    deferred.call((loaded) => loaded.log(call));
  }
  await deferred.load();
  // The throwing call fills one of the 50 places, leaving 49.
  expect(sdk.log).toHaveBeenCalledTimes(DEFERRED_CALL_LIMIT - 1);
  deferred.call((loaded) => loaded.log('after'));
  expect(sdk.log).toHaveBeenLastCalledWith('after');
});
