// Each key the app reads back, given a value it cannot use, then a reload: the app starts with
// that key's default, reports it once, and keeps every other key.
import { expect, test, type Page } from '@playwright/test';

import { addJourneyChecks, apiUrl, appUrl, rows, serviceLog, storeState } from './helpers';

addJourneyChecks();

/** A local time text with its offset, as the app writes its instants. */
function instantText(msAgo: number): string {
  const at = new Date(Date.now() - msAgo);
  const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');
  const offset = -at.getTimezoneOffset();
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}` +
    `${offset >= 0 ? '+' : '-'}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`
  );
}

const TEAM = { type: 'teams', label: 'FC Valbourg', data: { id: '101' } };
const FAVORITES = { competitions: {}, channels: {}, teams: { '101': TEAM } };

/** Good values of every key read back, as JSON or time texts; the saved schedule's is added. */
const GOOD: Record<string, string> = {
  favorites: JSON.stringify(FAVORITES),
  themeModePreference: JSON.stringify('dark'),
  reminderMinutes: JSON.stringify(30),
  matchReminders: JSON.stringify({
    '812': { notificationId: 'n-1', startsAt: new Date(Date.now() + 86_400_000).toISOString() },
  }),
  firstOpeningDate: instantText(2 * 86_400_000),
  lastStoreReviewDate: instantText(86_400_000),
  lastBackgroundState: instantText(60_000),
};

const LARGE = JSON.stringify('x'.repeat(1_000_000));

const CORRUPTIONS: [string, (key: string) => string][] = [
  ['text that is not JSON', () => '{not json'],
  [
    'JSON of the wrong shape',
    (key) =>
      ({
        favorites: '{"teams":[1,2]}',
        themeModePreference: '"purple"',
      })[key] ?? '{"at":"2026-12-23"}',
  ],
  ['a very large value', () => LARGE],
  [
    '"__proto__" shapes',
    (key) =>
      ({
        favorites:
          '{"teams":{"__proto__":{"type":"teams","label":"x","data":{"id":"__proto__"}}},' +
          '"__proto__":{"teams":{}}}',
        themeModePreference: '{"__proto__":"dark"}',
      })[key] ?? '{"__proto__":{"polluted":true}}',
  ],
];

const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

/** Whether the home schedule's own first page has arrived, not only its saved one. */
const firstPageArrived = async (page: Page) =>
  Object.entries((await storeState(page)).queries.entities).some(
    ([key, entry]) =>
      key.startsWith('@api:broadcasts/') &&
      entry.data !== undefined &&
      !('savedAt' in entry && entry.savedAt !== undefined) &&
      !('isLoading' in entry && entry.isLoading),
  );

const storageReports = async (page: Page) =>
  (await serviceLog(page, 'errorReporting'))
    .filter((call) => call.op === 'captureException')
    .map((call) => (call.args[0] as { message?: string }).message ?? '')
    .filter((message) => message.startsWith('AsyncStorage:'));

test.beforeAll(async () => {
  const answer = await (
    await fetch(`${apiUrl()}/api/1.0/fr/broadcasts?order%5Bdate%5D=ASC&itemsPerPage=3`)
  ).json();
  GOOD.homeSchedule = JSON.stringify({ receivedAt: instantText(3_600_000), answer });
});

for (const [corruption, valueFor] of CORRUPTIONS) {
  test(`each key read back, given ${corruption}`, async ({ page }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    for (const key of Object.keys(GOOD)) {
      await test.step(key, async () => {
        await page.goto(appUrl());
        // This page keeps its first page once it arrives: not after the values below. The one
        // the previous step left in storage is no sign of it.
        await expect.poll(() => firstPageArrived(page)).toBe(true);
        await page.evaluate(
          ([values, corrupted, bad]) => {
            localStorage.clear();
            for (const [name, value] of Object.entries(values)) localStorage.setItem(name, value);
            localStorage.setItem(corrupted, bad);
          },
          [GOOD, key, valueFor(key)] as const,
        );
        await page.reload();
        await expect(rows(page).first()).toBeVisible();
        // The time texts are read on a return from the background; leaving writes its own time.
        await setVisibility(page, 'hidden');
        await expect
          .poll(() => page.evaluate(() => localStorage.getItem('lastBackgroundState')))
          .not.toBe(GOOD.lastBackgroundState);
        if (key === 'lastBackgroundState') {
          await page.evaluate(
            (bad) => localStorage.setItem('lastBackgroundState', bad),
            valueFor(key),
          );
        }
        await setVisibility(page, 'visible');

        await expect.poll(() => storageReports(page)).toHaveLength(1);
        expect((await storageReports(page))[0]).toMatch(
          new RegExp(`^AsyncStorage: Failed to getItem ${key} `),
        );
        const state = await storeState(page);
        expect(state.favorites).toEqual(
          key === 'favorites' ? { competitions: {}, channels: {}, teams: {} } : FAVORITES,
        );
        // An unreadable preference is none: the app follows the phone.
        expect(state.theme).toBe(key === 'themeModePreference' ? null : 'dark');
        // An unreadable lead time is the default one.
        expect(state.reminderMinutes).toBe(key === 'reminderMinutes' ? 15 : 30);
        expect(Object.keys(state.matchReminders)).toEqual(key === 'matchReminders' ? [] : ['812']);
        const kept = await page.evaluate(
          (names) => names.map((name) => localStorage.getItem(name)),
          ['firstOpeningDate', 'lastStoreReviewDate'].filter((name) => name !== key),
        );
        expect(kept).toEqual(
          ['firstOpeningDate', 'lastStoreReviewDate']
            .filter((name) => name !== key)
            .map((name) => GOOD[name]),
        );
        expect(await page.evaluate(() => ({}) as { polluted?: unknown })).toEqual({});
        expect(
          await page.evaluate(() => (Object.prototype as { polluted?: unknown }).polluted),
        ).toBeUndefined();
      });
    }
    expect(pageErrors).toEqual([]);
  });
}
