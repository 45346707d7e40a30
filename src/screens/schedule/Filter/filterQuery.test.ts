/*
 * Checks the query made for each type of filter, then the ad key-values of each page. A query is
 * built by running `buildFilterQuery` in a fixed time zone at a fixed instant, and is compared
 * twice with the same expected text: once as the encoded parameters, once as the cache key.
 */
import { getFilterPageKvs, HOME_PAGE_KVS } from '@/ads/pageKvs';
import { encodeQueryString, type QueryParams } from '@/data/encodeQueryString';
import type { EntityRef } from '@/data/EntityRef';
import { callInTimeZone } from '@/testing/callInTimeZone';

const G =
  'groups%5B0%5D=read_link&groups%5B1%5D=_match&groups%5B2%5D=_image&groups%5B3%5D=_venue&groups%5B4%5D=_parent';
/**
 * Midnight in Paris on the fixed day, under the winter offset of one hour:
 * `2024-03-09T00:00:00+01:00` once decoded. Filters without days of their own start here.
 */
const TODAY = 'date%5Bafter%5D=2024-03-09T00%3A00%3A00%2B01%3A00';
const TAIL = 'order%5Bdate%5D=ASC';
/**
 * Too large for a JavaScript number to hold exactly, so the id has to stay text all the way to the
 * query.
 */
const CH = '1939041471180384432';
const days = (label: string, dateAfter: string, dateBefore: string): EntityRef => ({
  type: 'dates',
  label,
  data: { dateAfter, dateBefore },
});

describe('the filter query, in Paris on Saturday 9 March 2024', () => {
  // `PAGE` marks where the page parameter stands in each expected text. The clock change case
  // shows that each end of a range takes its own offset: 31 March starts at 23:00 UTC the day
  // before (one hour ahead) and ends at 21:59:59 UTC (two hours ahead), a day of 23 hours.
  it.each<[string, EntityRef, string]>([
    [
      'a channel, with its sub-channels',
      { type: 'channels', label: 'RMC Sport', data: { id: CH } },
      `${G}&${TODAY}&${TAIL}&PAGE&itemsPerPage=20&channel%5Bid%5D=${CH}&channel%5Binclude_children%5D=1`,
    ],
    [
      'a team',
      { type: 'teams', label: 'FC Valbourg', data: { id: '101' } },
      `${G}&${TODAY}&${TAIL}&PAGE&itemsPerPage=20&team=101`,
    ],
    [
      'a competition',
      { type: 'competitions', label: 'Ligue Élite', data: { id: '7' } },
      `${G}&${TODAY}&${TAIL}&PAGE&itemsPerPage=20&competition=7`,
    ],
    [
      'the weekend',
      days('Ce weekend', '2024-03-09', '2024-03-10'),
      `${G}&date%5Bafter%5D=2024-03-08T23%3A00%3A00Z&${TAIL}&PAGE&itemsPerPage=20` +
        '&date%5Bbefore%5D=2024-03-10T22%3A59%3A59Z',
    ],
    [
      'one day on the spring clock change',
      days('Dimanche 31 mars', '2024-03-31', '2024-03-31'),
      `${G}&date%5Bafter%5D=2024-03-30T23%3A00%3A00Z&${TAIL}&PAGE&itemsPerPage=20` +
        '&date%5Bbefore%5D=2024-03-31T21%3A59%3A59Z',
    ],
    [
      'an unknown type',
      { type: 'players', label: 'x', data: { id: '1' } } as unknown as EntityRef,
      `${G}&${TODAY}&${TAIL}&PAGE&itemsPerPage=20`,
    ],
  ])('for %s', (_name, filter, expected) => {
    // 09:30 UTC is 10:30 in Paris, so the day is 9 March in both. One call is listed, so one
    // result is taken out of the array.
    const [query] = callInTimeZone(
      'Europe/Paris',
      '2024-03-09T09:30:00Z',
      'src/screens/schedule/Filter/filterQuery.ts',
      [['buildFilterQuery', filter]],
    ) as [{ key: string; params: QueryParams; entityName: string }];
    expect(query.entityName).toBe('broadcasts');
    expect(encodeQueryString(query.params)).toBe(expected.replace('PAGE', 'page=1'));
    // The key puts the page first, so that all pages of the list share it.
    expect(query.key).toBe(`@api:broadcasts/page=1&${expected.replace('&PAGE', '')}`);
  });
});

describe('page key-values', () => {
  it.each<[string, EntityRef | 'home', Record<string, string>]>([
    ['home', 'home', { kvContent: 'home' }],
    [
      'a team',
      { type: 'teams', label: 'A', data: { id: '123' } },
      { kvContent: 'team123', kvTeam: '123' },
    ],
    [
      'a channel',
      { type: 'channels', label: 'B', data: { id: CH } },
      { kvContent: `channel${CH}`, kvChannel: CH },
    ],
    [
      'a competition',
      { type: 'competitions', label: 'C', data: { id: '7' } },
      { kvContent: 'competition7', kvCompetition: '7' },
    ],
    ['days', days('Demain', '2024-03-10', '2024-03-10'), { kvContent: 'dates' }],
  ])('for %s', (_name, page, kvs) => {
    // Home has no filter to derive from, so its key-values are a constant; the other pages go
    // through `getFilterPageKvs`.
    expect(page === 'home' ? HOME_PAGE_KVS : getFilterPageKvs(page)).toEqual(kvs);
  });
});
