/*
 * Pins the exact text of query keys and query strings, so that a change of parameter order,
 * escaping or place of `page` fails a comparison. The key is built once, in the constructor, with
 * `page` moved to the front, while `queryString` is encoded anew from `params` at each read. The
 * cases set the two against each other after `setPage` and `setFormat`, and a table then checks
 * the encoder alone.
 */
import { encodeQueryString, type QueryParams } from './encodeQueryString';
import { Query } from './Query';

/**
 * `page=1` leads here although homeQuery passes it fourth: the constructor takes `page` out and
 * spreads the remaining parameters after it.
 */
const HOME_KEY =
  '@api:broadcasts/page=1&groups%5B0%5D=read_link&groups%5B1%5D=_match&groups%5B2%5D=_competition&groups%5B3%5D=_image&groups%5B4%5D=_venue&groups%5B5%5D=_parent&date%5Bafter%5D=2024-10-05T00%3A00%3A00%2B02%3A00&order%5Bdate%5D=ASC&itemsPerPage=30';
const HOME_QUERY_STRING =
  'groups%5B0%5D=read_link&groups%5B1%5D=_match&groups%5B2%5D=_competition&groups%5B3%5D=_image&groups%5B4%5D=_venue&groups%5B5%5D=_parent&date%5Bafter%5D=2024-10-05T00%3A00%3A00%2B02%3A00&order%5Bdate%5D=ASC&page=1&itemsPerPage=30';

function homeQuery(): Query {
  return new Query('broadcasts', {
    groups: ['read_link', '_match', '_competition', '_image', '_venue', '_parent'],
    'date[after]': '2024-10-05T00:00:00+02:00',
    'order[date]': 'ASC',
    page: 1,
    itemsPerPage: 30,
  });
}

describe('Query', () => {
  it('gives the home schedule key and query string, and setPage changes only the latter', () => {
    const query = homeQuery();
    expect(query.key).toBe(HOME_KEY);
    expect(query.queryString).toBe(HOME_QUERY_STRING);

    query.setPage(2);
    expect(query.key).toBe(HOME_KEY);
    expect(query.queryString).toBe(HOME_QUERY_STRING.replace('&page=1&', '&page=2&'));
    // Assigning to an existing property keeps its place in the object, so the new page is still
    // written just before `itemsPerPage`.
    expect(query.queryString.endsWith('&page=2&itemsPerPage=30')).toBe(true);
  });

  it('puts page= first in the key and writes the resource id directly before it', () => {
    const query = new Query('channels', { groups: ['read', '_image'] }, '42');
    // A missing `page` enters the key as null, which is encoded as a bare `page=`; undefined would
    // be dropped. The query string comes from the untouched params and so has no page at all.
    expect(query.key).toBe('@api:channels/42page=&groups%5B0%5D=read&groups%5B1%5D=_image');
    expect(query.queryString).toBe('groups%5B0%5D=read&groups%5B1%5D=_image');
  });

  it('handles a query without parameters or resource id', () => {
    const query = new Query('matches');
    expect(query.key).toBe('@api:matches/page=');
    expect(query.queryString).toBe('');
    expect(query.resourceId).toBe('');
    expect(new Query('competitions', {}, '7').key).toBe('@api:competitions/7page=');
  });

  it('keeps the order the caller wrote, so reordered parameters give another key', () => {
    const a = new Query('teams', { type: 'club', featuredForBroadcast: true });
    const b = new Query('teams', { featuredForBroadcast: true, type: 'club' });
    expect(a.key).not.toBe(b.key);
  });

  it('keeps the key when only the format differs', () => {
    const query = new Query('teams', { type: 'club' });
    const before = query.key;
    query.setFormat('xml');
    expect(query.format).toBe('xml');
    expect(query.key).toBe(before);
    expect(new Query('teams', { type: 'club' }).format).toBe('json');
  });

  it('changes the caller’s own parameter record in place', () => {
    // The query holds this very object, not a copy, so setPage(3) writes into it; the key was
    // fixed earlier, with page 1.
    const params: QueryParams = { page: 1, itemsPerPage: 30 };
    const query = new Query('broadcasts', params);
    query.setPage(3);
    expect(params.page).toBe(3);
    expect(query.key).toBe('@api:broadcasts/page=1&itemsPerPage=30');
    expect(query.queryString).toBe('page=3&itemsPerPage=30');
  });

  it.each<[string, QueryParams]>([
    ['absent', { itemsPerPage: 30 }],
    ['zero', { page: 0 }],
  ])('refuses setPage when the page is %s', (_name, params) => {
    // The guard tests for a falsy page, so 0 is refused just like a missing one.
    expect(() => new Query('broadcasts', params).setPage(2)).toThrow(
      'This query has no page param',
    );
  });
});

describe('encodeQueryString', () => {
  // Undefined and empty lists leave no trace, while null leaves an empty value. A list gives one
  // entry per index, its brackets escaped. The unpaired surrogate must come out as U+FFFD, where
  // encodeURIComponent alone would throw, and `!'()*` are escaped although that function leaves
  // them as they are.
  it.each<[string, QueryParams, string]>([
    ['absent value', { tournament: undefined, type: 'total' }, 'type=total'],
    ['null value', { page: null }, 'page='],
    ['empty list', { 'broadcastRelations[competitions]': [], page: 1 }, 'page=1'],
    ['list of numbers', { id: [3, 14] }, 'id%5B0%5D=3&id%5B1%5D=14'],
    ['booleans', { is_main: true, featured: false }, 'is_main=true&featured=false'],
    [
      'numbers in shortest form',
      { a: 1, b: 20, c: 200, d: 1.5, e: 30.0 },
      'a=1&b=20&c=200&d=1.5&e=30',
    ],
    ['non-ASCII text', { team: 'Équipe' }, 'team=%C3%89quipe'],
    ['reserved characters', { q: "!'()*+/: x" }, 'q=%21%27%28%29%2A%2B%2F%3A%20x'],
    ['unreserved characters', { q: 'Az09-._~' }, 'q=Az09-._~'],
    ['an unpaired surrogate', { q: 'a\uD800b' }, 'q=a%EF%BF%BDb'],
    ['order as written', { z: 1, a: 2, m: 3 }, 'z=1&a=2&m=3'],
  ])('%s', (_name, params, expected) => {
    expect(encodeQueryString(params)).toBe(expected);
  });
});
