/*
 * Checks that views and events are logged only when a frame runs, by queueing calls, flushing the
 * frames by hand and reading the analytics log. The tracking module keeps its last view between
 * tests, so the first test needs to run before any view is tracked.
 */
import { readServiceLog } from '@/platform/serviceLog';
import { flushFrames } from '@/testing/manualFrames';

import * as tracking from './tracking';

// Tracking then queues its work in the same module whose flushFrames is called here.
jest.mock('@/platform/nextFrame', () => require('@/testing/manualFrames'));

const views = () =>
  readServiceLog('analytics')
    .filter((call) => call.op === 'logScreenView')
    .map((call) => call.args[0]);

describe('screen tracking', () => {
  it('reports nothing again before any view, then reports on the next frame in call order', () => {
    tracking.trackLastView();
    flushFrames();
    expect(views()).toEqual([]);

    tracking.trackView('home');
    tracking.trackView('filter/teams/FC Valbourg', 'filter');
    // The current view changes at the call itself, the last view only inside the frame.
    expect(tracking.currentTrackView).toEqual({
      screenName: 'filter/teams/FC Valbourg',
      screenClass: 'filter',
    });
    expect(tracking.lastTrackView).toEqual({ screenName: '', screenClass: '' });
    expect(views()).toEqual([]);

    flushFrames();
    expect(views()).toEqual([
      { screen_name: 'home', screen_class: 'home' },
      { screen_name: 'filter/teams/FC Valbourg', screen_class: 'filter' },
    ]);
    expect(tracking.lastTrackView).toEqual({
      screenName: 'filter/teams/FC Valbourg',
      screenClass: 'filter',
    });

    tracking.trackLastView();
    flushFrames();
    expect(views().at(-1)).toEqual({
      screen_name: 'filter/teams/FC Valbourg',
      screen_class: 'filter',
    });
  });

  it('reports events on the next frame', () => {
    const params = { context: 'SearchPanel', dataType: 'dates', value: 'day' };
    tracking.trackEvent('add_filter', params);
    const events = () => readServiceLog('analytics').filter((call) => call.op === 'logEvent');
    // Counted after the call but before the flush, so an event logged too early would be cut off
    // by the slice and fail the test.
    const before = events().length;
    flushFrames();
    expect(events().slice(before)).toEqual([{ op: 'logEvent', args: ['add_filter', params] }]);
  });
});
