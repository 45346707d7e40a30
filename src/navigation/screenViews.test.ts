import { getScreenIdentifier } from './screenViews';

describe('getScreenIdentifier', () => {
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
