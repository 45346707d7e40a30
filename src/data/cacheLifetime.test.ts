/*
 * Pins how response headers become a lifetime in seconds, then an expiration time in milliseconds.
 * The lifetime is the max-age less the Age header; a number that cannot be read makes it
 * undefined, and the expiration time with it.
 */
import { calculateCacheLifetime, getExpirationDate, parseMaxAge } from './cacheLifetime';

function headers(values: Record<string, string>): Headers {
  return new Headers(values);
}

describe('response lifetime', () => {
  // Only the first directive counts, so `public, max-age=300` gives 1 and not 300, while a missing
  // or empty header gives 0. Results below zero are kept: 300 less an Age of 400 is -100.
  it.each<[string, Record<string, string>, number | undefined]>([
    ['no header', {}, 0],
    ['an empty header', { 'Cache-Control': '' }, 0],
    ['max-age first', { 'Cache-Control': 'max-age=300, public' }, 300],
    ['max-age second', { 'Cache-Control': 'public, max-age=300' }, 1],
    ['no-cache', { 'Cache-Control': 'no-cache' }, 1],
    ['private first', { 'Cache-Control': 'private, max-age=600' }, 1],
    ['value ended by a semicolon', { 'Cache-Control': 'max-age=600;foo' }, 600],
    ['a value that is not a number', { 'Cache-Control': 'max-age=abc' }, undefined],
    ['upper-case directive', { 'Cache-Control': 'MAX-AGE=60' }, 60],
    ['a quoted value', { 'Cache-Control': 'max-age="300"' }, 1],
    ['an empty value', { 'Cache-Control': 'max-age=' }, 1],
    ['max-age=0', { 'Cache-Control': 'max-age=0' }, 0],
    ['a negative value', { 'Cache-Control': 'max-age=-30' }, -30],
    ['leading characters skipped', { 'Cache-Control': ' ,max-age=45' }, 45],
    ['no directive name', { 'Cache-Control': '=,;' }, 1],
    ['Age subtracted', { 'Cache-Control': 'max-age=300', Age: '100' }, 200],
    ['Age larger than max-age', { 'Cache-Control': 'max-age=300', Age: '400' }, -100],
    ['Age without Cache-Control', { Age: '5' }, -5],
    ['an empty Age', { 'Cache-Control': 'max-age=300', Age: '' }, 300],
    ['a non-numeric Age', { 'Cache-Control': 'max-age=300', Age: 'soon' }, undefined],
  ])('%s', (_name, values, lifetime) => {
    expect(calculateCacheLifetime(headers(values))).toBe(lifetime);
  });

  it('matches header names whatever their case', () => {
    // Real Headers ignore case by themselves, so this plain object, which knows only the
    // lower-case name, is what shows that such a name is found.
    const plain = { get: (name: string) => ({ 'cache-control': 'max-age=9' })[name] ?? null };
    expect(calculateCacheLifetime(plain)).toBe(9);
    expect(parseMaxAge(undefined)).toBe(0);
  });

  it('turns the lifetime into an expiration time from now', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    try {
      expect(getExpirationDate(headers({}))).toBe(1_700_000_000_000);
      expect(getExpirationDate(headers({ 'Cache-Control': 'max-age=300', Age: '100' }))).toBe(
        1_700_000_200_000,
      );
      // 1 less 5 is -4 seconds, so the expiration time lies 4000 ms before the mocked now: the
      // answer is stale on arrival.
      expect(getExpirationDate(headers({ 'Cache-Control': 'max-age=1', Age: '5' }))).toBe(
        1_699_999_996_000,
      );
      expect(getExpirationDate(headers({ 'Cache-Control': 'max-age=abc' }))).toBeUndefined();
    } finally {
      // Runs even after a failed expectation, so that Date.now does not stay fixed for later
      // tests.
      jest.restoreAllMocks();
    }
  });
});
