/*
 * Pins the two parts of a reported screen view: the identifier that follows the route name, and
 * the class that marks a schedule limited to the user's channels. Both read the filter through
 * readEntityRef, so text that is no valid reference counts as no filter.
 */
import { getScreenIdentifier, scheduleViewClass } from './screenViews';

describe('getScreenIdentifier', () => {
  // A one-day filter drops its label, since "Demain" names a different date each day, while a
  // longer range keeps it. JSON text from a link gives the same form of identifier as an object.
  it.each<[string, unknown, string | null]>([
    ['no parameters', undefined, null],
    ['parameters without filter', { id: '9' }, null],
    [
      'a team filter',
      { filter: { type: 'teams', label: 'Paris SG', data: { id: '1' } } },
      'teams/Paris SG',
    ],
    [
      'a one-day filter',
      {
        filter: {
          type: 'dates',
          label: 'Demain',
          data: { dateAfter: '2024-01-06', dateBefore: '2024-01-06' },
        },
      },
      'dates/day',
    ],
    [
      'a several-day filter',
      {
        filter: {
          type: 'dates',
          label: 'La semaine prochaine',
          data: { dateAfter: '2024-01-08', dateBefore: '2024-01-14' },
        },
      },
      'dates/La semaine prochaine',
    ],
    [
      'a filter from a link, as text',
      { filter: '{"type":"competitions","label":"Ligue 1","data":{"id":"1"}}' },
      'competitions/Ligue 1',
    ],
    ['a filter link of plain text', { filter: 'Paris' }, null],
  ])('identifies %s', (_name, params, identifier) => {
    expect(getScreenIdentifier(params)).toBe(identifier);
  });
});

describe('scheduleViewClass', () => {
  const team = { filter: { type: 'teams', label: 'Paris SG', data: { id: '1' } } };
  const channel = { filter: { type: 'channels', label: 'TF1', data: { id: '41' } } };
  // The suffix needs the chip on, a schedule route and a filter that is not a channel. The team
  // row meets all three; the channel, chip-off, broadcast and more rows each fail one.
  it.each<[string, boolean, object | undefined, string]>([
    ['home', true, undefined, 'home/myChannels'],
    ['favorites', true, undefined, 'favorites/myChannels'],
    ['filter', true, team, 'filter/myChannels'],
    ['filter', true, channel, 'filter'],
    ['home', false, undefined, 'home'],
    ['broadcast', true, { id: '9' }, 'broadcast'],
    ['more', true, undefined, 'more'],
  ])('%s, chip %p: %p -> %s', (route, on, params, screenClass) => {
    expect(scheduleViewClass(route, on, params)).toBe(screenClass);
  });
});
