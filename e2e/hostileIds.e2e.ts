// Ids that are not data API ids, from an answer or from storage, never reach a request: the
// blocks that would ask with them draw as with no answer, and the ad request carries digits only.
import { expect, test, type Page } from '@playwright/test';

import { addJourneyChecks, apiUrl, appUrl, control, rows, serviceLog, storeState } from './helpers';
import type { Json } from '../devapi/records';

// Each test plants malformed ids in one place the app reads: a broadcast answer, a phase answer or
// the stored push lists. It then opens the page and compares what the data API or the ad service
// logged with what is drawn. The fault or the stored value has to be in place before the load that
// reads it.
addJourneyChecks();

type Broadcast = { [field: string]: Json } & {
  match: { [field: string]: Json } & { homeTeam?: { [field: string]: Json } };
};

/** Today's next broadcasts, as the data API gives them. */
async function nextBroadcasts(): Promise<Broadcast[]> {
  const after = encodeURIComponent(new Date().toISOString());
  const answer = await fetch(
    `${apiUrl()}/api/1.0/fr/broadcasts?itemsPerPage=3&order%5Bdate%5D=ASC&date%5Bafter%5D=${after}`,
  );
  return (await answer.json()) as Broadcast[];
}

/** The requests of the detail's blocks, as the data API received them. */
async function blockRequests(): Promise<string[]> {
  // The anchored pattern leaves out the schedule's own /broadcasts request. The question mark is
  // added even to an empty query, so a later search for "/phases?" matches either way.
  return (await control().log())
    .filter((request) => /\/(phases|classements|matches)$/.test(request.path))
    .map((request) => `${request.path}?${request.query}`);
}

/**
 * A request that must not happen gives nothing to wait for, hence the fixed pause before callers
 * read the log.
 */
async function openFirstDetail(page: Page) {
  await page.goto(appUrl());
  await rows(page).first().click();
  await expect(page.getByTestId('broadcast-screen')).toBeVisible();
  await page.waitForTimeout(1500); // time for the blocks to ask
}

test('a detail whose match holds ids that are no data API ids asks nothing with them', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const [first, ...others] = await nextBroadcasts();
  const hostile = {
    ...first,
    match: {
      ...first.match,
      id: '../..',
      phaseTournamentId: '../../x',
      homeTeam: { ...first.match.homeTeam, id: '../1?x=1' },
    },
  };
  // The altered broadcast stays first in date order, because openFirstDetail clicks the first row.
  await control().fault({ entity: 'broadcasts', page: 1, json: [hostile, ...others] });
  await openFirstDetail(page);
  expect(await blockRequests()).toEqual([]);
  const detail = page.getByTestId('broadcast-screen');
  // Shows the detail did draw, so the zero counts below are not those of an empty screen.
  await expect(detail.getByTestId('phase')).toBeVisible();
  await expect(detail.getByTestId('classement')).toHaveCount(0);
  await expect(detail.getByTestId('match-odds')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a phase answered with an id that is no data API id asks no standings', async ({ page }) => {
  await control().fault({
    entity: 'phases',
    json: [{ id: '__proto__', type: 'group', name: 'A' }],
  });
  await openFirstDetail(page);
  const asked = await blockRequests();
  // Without a phases request, the empty list of standings requests would prove nothing.
  expect(asked.some((request) => request.includes('/phases?'))).toBe(true);
  expect(asked.filter((request) => request.includes('/classements?'))).toEqual([]);
  await expect(page.getByTestId('broadcast-screen').getByTestId('classement')).toHaveCount(0);
});

test('push lists stored with odd ids keep their data API ids, and the ad request carries only those', async ({
  page,
}) => {
  await page.goto(appUrl());
  await page.evaluate(() =>
    localStorage.setItem(
      '@pushService/customProperties',
      JSON.stringify({
        string_teams: ['101', '1,2', 'x&kvEnv=evil', 7],
        string_competitions: ['__proto__'],
        string_matches: ['<b>', '5'],
      }),
    ),
  );
  await page.reload();
  await expect(rows(page).first()).toBeVisible();
  // The number 7 is kept as '7', while '1,2' is dropped whole rather than split into two ids.
  await expect
    .poll(async () => (await storeState(page)).wonderPush)
    .toEqual({ teams: ['101', '7'], competitions: [], matches: ['5'] });

  // The band after the first day requests its banner once drawn.
  const home = page.getByTestId('home-screen');
  const band = home.getByTestId('section-list-ad');
  // At most 40 steps of 300 px, ending early once the band is drawn; it may still lie outside the
  // viewport.
  for (let i = 0; i < 40 && !(await band.isVisible()); i += 1) {
    await home.getByTestId('broadcasts-list').evaluate((element) => (element.scrollTop += 300));
    await page.waitForTimeout(100);
  }
  await band.scrollIntoViewIfNeeded();
  await expect(band.getByTestId('ad-placeholder')).toBeVisible();
  const extras = (await serviceLog(page, 'ads'))
    .filter((call) => call.op === 'requestBanner')
    .map((call) => (call.args[0] as { networkExtras: Record<string, string> }).networkExtras);
  // With no banner request the loop below would check nothing and pass.
  expect(extras.length).toBeGreaterThan(0);
  for (const kvs of extras) {
    // Ids are joined with commas, so teams 101 and 7 give '101,7' and an empty list gives ''.
    expect(kvs).toMatchObject({
      kvEnv: 'e2e',
      kvUserTeam: '101,7',
      kvUserCompetition: '',
      kvUserMatch: '5',
      kvUserChannel: '',
    });
  }
});
