/*
 * Checks that the service log copies arguments when a call is recorded and keeps a bounded number
 * of calls per service.
 */
import { SERVICE_LOG_LIMIT, readServiceLog, recordServiceCall } from './serviceLog';

describe('service log', () => {
  it('keeps plain JSON copies of the last calls, in order', () => {
    const params = { screen_name: 'home' };
    recordServiceCall('analytics', 'logScreenView', [params, undefined]);
    params.screen_name = 'changed';
    expect(readServiceLog('analytics')).toEqual([
      { op: 'logScreenView', args: [{ screen_name: 'home' }, null] },
    ]);

    // Calls 0 to 204 are recorded and the limit is 200: the oldest five go, leaving 5 first and
    // 204 last.
    for (let i = 0; i < SERVICE_LOG_LIMIT + 5; i += 1) recordServiceCall('push', 'set', [i]);
    const log = readServiceLog('push');
    expect(log).toHaveLength(SERVICE_LOG_LIMIT);
    expect(log[0].args).toEqual([5]);
    expect(log[log.length - 1].args).toEqual([SERVICE_LOG_LIMIT + 4]);
  });

  it('is not exposed on the page by an ordinary build', () => {
    expect('__quillonServiceLog' in globalThis).toBe(false);
  });
});
