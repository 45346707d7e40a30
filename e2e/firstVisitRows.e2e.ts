// A first visit: the answer to the page's own first request is drawn as real rows by the page's
// first frame before the app's script runs, read as the app reads it; the app then takes the
// same response and replaces the frame with the same rows.
import { expect, test, type Page } from '@playwright/test';

import { COMMITTED, holdEntryScript } from './entryScript';
import { addJourneyChecks, appUrl, rows, schedulePages } from './helpers';

// The reset before each test keeps the page list of schedulePages to this test's own requests. The
// check after it expects an empty problem list, so a page where that list was never set fails too.
addJourneyChecks();
// The entry script is held below: a worker answering it from its cache would not be.
test.use({ serviceWorkers: 'block' });

/**
 * Only the path counts, so a request matches whatever page or size its query asks for.
 */
const isSchedule = (url: URL) => url.pathname.endsWith('/broadcasts');
const shell = (page: Page) => page.locator('#static-shell');
const frameRows = (page: Page) => page.locator('#static-shell [data-snapshot-row]');
const placeholders = (page: Page) => page.locator('#static-shell .qs-row.qs-blank');

/** The status of the page's first request once it has come, read after the frame's own reading. */
const pageAnswer = (page: Page) =>
  page.evaluate(async () => {
    // With no request recorded, the destructuring below yields undefined and reading its answer
    // throws, so the test fails instead of passing on a missing status.
    const sent = (window as { __quillonPageRequests?: object }).__quillonPageRequests ?? {};
    const [request] = Object.values(sent) as { answer: Promise<{ response: Response }> }[];
    const { response } = await request.answer;
    // The frame reads the same answer in callbacks of its own; the pause lets them run before rows
    // are counted. The body is left alone, because a response's body can be consumed once and the
    // app still has to take it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    return response.status;
  });

/** A row's texts in reading order, one space between them, as the page's text reads it. */
const textsOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll((nodes) =>
      nodes.map((node) => (node as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
    );

/** Where each of the first `count` rows is drawn. */
const boxesOf = (page: Page, selector: string, count: number) =>
  page.locator(selector).evaluateAll(
    (nodes, n) =>
      nodes.slice(0, n).map((node) => {
        // Positions are relative to the viewport, so two readings compare only at the same scroll
        // offset. Rounding hides subpixel differences: 15.6 and 16.2 both become 16.
        const { x, y, width, height } = node.getBoundingClientRect();
        return [x, y, width, height].map(Math.round);
      }),
    count,
  );

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test("the frame draws the answer's rows, then the app the same rows in their place", async ({
      page,
    }) => {
      // The hold must be in place before the navigation, or the app could replace the frame before
      // it is read.
      const release = await holdEntryScript(page);
      await page.goto(appUrl(), COMMITTED);
      await expect(frameRows(page).first()).toBeVisible();
      await expect(placeholders(page)).toHaveCount(0);
      await expect(shell(page).locator('.qs-day').first()).toHaveText("Aujourd'hui");
      // Texts and boxes are taken before the release, since the shell they are read from is
      // removed afterwards.
      const drawn = await textsOf(page, '#static-shell [data-snapshot-row]');
      const offers = await textsOf(page, '#static-shell .qs-offer');
      const boxes = await boxesOf(page, '#static-shell [data-snapshot-row]', 3);
      await page.screenshot({ path: `e2e/screenshots/first-visit-rows-${colorScheme}.png` });

      await release();
      await expect(rows(page).first()).toBeVisible();
      await expect(shell(page)).toHaveCount(0);
      // The app took the page's response: one request of the first page.
      expect(await schedulePages()).toEqual(['1']);
      const appRows = await textsOf(page, '[data-testid^="broadcast-card-"]');
      // The app may draw more rows than the frame did: with 6 in the frame and 10 in the app, the
      // first 6 are compared. Fewer in the app than in the frame fails.
      expect(appRows.slice(0, drawn.length)).toEqual(drawn);
      const appOffers = await textsOf(page, '[data-testid^="affiliate-"]');
      expect(appOffers.slice(0, offers.length)).toEqual(offers);
      expect(await boxesOf(page, '[data-testid^="broadcast-card-"]', 3)).toEqual(boxes);
      await page.screenshot({ path: `e2e/screenshots/first-visit-app-${colorScheme}.png` });
    });
  });
}

test('a failed answer leaves the placeholders, and the app tells the failure', async ({ page }) => {
  // The data API is on another origin than the page. Without the allow-origin header the browser
  // would reject the request, and no status 503 could be read.
  await page.route(isSchedule, (route) =>
    route.fulfill({
      status: 503,
      headers: { 'access-control-allow-origin': '*' },
      body: 'unavailable',
    }),
  );
  const release = await holdEntryScript(page);
  await page.goto(appUrl(), COMMITTED);
  await expect(shell(page)).toBeVisible();
  // Waiting for the answer first makes the counts below meaningful: before it, placeholders would
  // be there whatever the frame does with a failure.
  expect(await pageAnswer(page)).toBe(503);
  expect(await placeholders(page).count()).toBeGreaterThan(8);
  await expect(frameRows(page)).toHaveCount(0);
  await release();
  await expect(page.getByText('Impossible de charger le programme TV.').first()).toBeVisible();
  await expect(shell(page)).toHaveCount(0);
});

test('a hostile answer is drawn as text, its fields read as the app reads them', async ({
  page,
}) => {
  // One hour ahead (3,600,000 ms), so that the broadcasts are not over at whatever hour the test
  // runs.
  const soon = new Date(Date.now() + 3_600_000).toISOString();
  // Four records with fields of the wrong type or with markup in them. An object whose toString is
  // a string cannot be converted to text: the conversion throws a TypeError, so a reader has to
  // check the type first.
  const answer = [
    {
      id: 'hostile',
      date: soon,
      match: {
        homeTeam: { shortName: '<img src=x onerror="window.__injected=1">' },
        awayTeam: { shortName: '</div><script>window.__injected=2</script>' },
        phaseTournamentCompetitionName: { toString: 'Ligue' },
      },
      channel: { id: ['1857130242156132030'] },
    },
    { id: 'numbers', date: soon, match: { description: 42, homeTeam: 'Nord' } },
    { id: { toString: 'x' }, date: soon, match: { description: 'no id' } },
    { id: 'no date', date: 20261225, match: { description: 'no date' } },
  ];
  await page.route(isSchedule, (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(answer),
    }),
  );
  const release = await holdEntryScript(page);
  await page.goto(appUrl(), COMMITTED);
  expect(await pageAnswer(page)).toBe(200);
  // The last two records give no row: one has an object as its id, the other a number as its date.
  await expect(frameRows(page)).toHaveCount(2);
  const titles = await frameRows(page).locator('.qs-title').allTextContents();
  // The first title joins the two team names with a dash. In the second the number 42 is shown as
  // text, and the description is used although a team is given.
  expect(titles).toEqual([
    '<img src=x onerror="window.__injected=1"> - </div><script>window.__injected=2</script>',
    '42',
  ]);
  await expect(frameRows(page).locator('.qs-competition')).toHaveText(['', '']);
  await expect(shell(page).locator('img, script')).toHaveCount(0);
  // The channel id is an array, which gets no offer. Used as an object key it would turn into the
  // one string it holds, so a lookup without a type check would treat it as a real id.
  await expect(shell(page).locator('.qs-offer')).toHaveCount(0);
  // Either script would set this value if it ran. It is read again after the release, because the
  // app draws the same names with its own code.
  expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
  await release();
  await expect(rows(page)).toHaveCount(2);
  expect(await textsOf(page, '[data-testid^="broadcast-card-"] [dir="auto"]')).toContain(titles[0]);
  expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
});

test('with the chip of the user’s channels stored on, the frame draws only their rows', async ({
  page,
}) => {
  // TF1 and France 2: the first day holds broadcasts of other channels too.
  await page.addInitScript(() => {
    // Init scripts run before the page's own, so both keys are stored by the time the frame is
    // drawn.
    localStorage.setItem('myChannels', '["4100000000000000001","4100000000000000002"]');
    localStorage.setItem('myChannelsOnly', 'true');
  });
  const release = await holdEntryScript(page);
  await page.goto(appUrl(), COMMITTED);
  await expect(frameRows(page).first()).toBeVisible();
  const drawn = await textsOf(page, '#static-shell [data-snapshot-row]');
  await release();
  // The checked chip shows that the app applied the stored choice, so the rows compared below are
  // filtered ones.
  await expect(page.getByTestId('my-channels-chip')).toHaveAttribute('aria-checked', 'true');
  await expect(shell(page)).toHaveCount(0);
  const appRows = await textsOf(page, '[data-testid^="broadcast-card-"]');
  expect(appRows.slice(0, drawn.length)).toEqual(drawn);
});
