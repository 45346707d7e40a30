// The page's static first frame: drawn before the app's scripts run, in the theme's colours, with
// the saved first page's rows on a second start, and replaced by the app once it has drawn.
import { expect, test, type Page, type Route } from '@playwright/test';

import { COMMITTED, holdEntryScript } from './entryScript';
import { addJourneyChecks, appUrl, rows } from './helpers';
import { darkColors, lightColors } from '../src/theme/palettes';

// The tests hold back the app's entry script, look at the frame the page draws without it, then
// release the script and check that the app takes over. A second start depends on the first page
// saved in localStorage, so firstStart runs the app normally and waits for that save before
// anything is held. Holds and routes are set before the navigation they are meant for, or the
// script or the request could get past them.
addJourneyChecks();
// The bundle's requests are held below: a worker answering them from its cache would not be.
test.use({ serviceWorkers: 'block' });

const isSchedule = (url: URL) => url.pathname.endsWith('/broadcasts');
const shell = (page: Page) => page.locator('#static-shell');
const snapshotRows = (page: Page) => page.locator('#static-shell [data-snapshot-row]');
/**
 * Turns a computed colour into the palette's notation: "rgb(31, 31, 31)" becomes "#1f1f1f". The
 * padding keeps two digits for values under 16, as 5 gives "05".
 */
const hex = (rgb: string) =>
  `#${(rgb.match(/\d+/g) ?? []).map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`;
const shellBackground = async (page: Page) =>
  hex(await shell(page).evaluate((node) => getComputedStyle(node).backgroundColor));

/** A first start, which keeps the first page; the titles of its first rows. */
async function firstStart(page: Page): Promise<string[]> {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  // Rows can be on screen before the page is saved, so the save is waited for separately.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('homeSchedule'))).not.toBeNull();
  return page.evaluate(() => {
    const saved = JSON.parse(localStorage.getItem('homeSchedule')!) as {
      answer: { match: { homeTeam?: { shortName: string }; awayTeam?: { shortName: string } } }[];
    };
    // Built in the same form as the titles in the static rows, since the second-start test
    // compares the two as whole strings.
    return saved.answer.map(
      ({ match }) => `${match.homeTeam?.shortName} - ${match.awayTeam?.shortName}`,
    );
  });
}

test('a first visit draws the frame before the script runs, and the app replaces it', async ({
  page,
}) => {
  // Its answer not come yet: placeholders.
  const answers: Route[] = [];
  await page.route(isSchedule, (route) => void answers.push(route));
  const release = await holdEntryScript(page);
  await page.goto(appUrl(), COMMITTED);
  // The schedule is asked for while the entry script is still held, so the request does not wait
  // for the app.
  await expect.poll(() => answers.length).toBe(1);
  await expect(shell(page)).toBeVisible();
  await expect(shell(page)).toHaveAttribute('aria-hidden', 'true');
  expect(await shell(page).locator('.qs-row.qs-blank').count()).toBeGreaterThan(8);
  await expect(snapshotRows(page)).toHaveCount(0);
  expect(await shellBackground(page)).toBe(lightColors.background1);
  await page.screenshot({ path: 'e2e/screenshots/static-shell-light.png' });

  // The script goes first and the answer after it, so the app starts while the schedule is still
  // pending.
  await release();
  await answers[0].continue();
  await expect(rows(page).first()).toBeVisible();
  await expect(shell(page)).toHaveCount(0);
  await expect(page.locator('#static-shell-style')).toHaveCount(0);
});

test.describe('its theme', () => {
  test.use({ colorScheme: 'dark' });

  test("follows the system's, then the stored choice over it", async ({ page }) => {
    let release = await holdEntryScript(page);
    await page.goto(appUrl(), COMMITTED);
    await expect(shell(page)).toBeVisible();
    expect(await shellBackground(page)).toBe(darkColors.background1);
    await page.screenshot({ path: 'e2e/screenshots/static-shell-dark.png' });
    await release();
    await expect(shell(page)).toHaveCount(0);

    // The inner quotes belong to the value, which is stored as JSON text.
    await page.evaluate(() => localStorage.setItem('themeModePreference', '"light"'));
    release = await holdEntryScript(page);
    await page.reload(COMMITTED);
    await expect(shell(page)).toBeVisible();
    // The system is still dark here, so a light background can only come from the stored choice.
    expect(await shellBackground(page)).toBe(lightColors.background1);
    await release();
    await expect(shell(page)).toHaveCount(0);
  });
});

test("a second start draws the saved page's rows before the script runs, then the app's", async ({
  page,
}) => {
  const titles = await firstStart(page);
  const release = await holdEntryScript(page);
  await page.reload(COMMITTED);
  await expect(snapshotRows(page).first()).toBeVisible();
  // None of the app's own rows exist yet, which shows that the rows seen are the static ones.
  await expect(rows(page)).toHaveCount(0);
  const drawn = await snapshotRows(page).locator('.qs-title').allTextContents();
  expect(drawn.length).toBeGreaterThan(0);
  // Checked as a subset, because the frame need not draw every saved row.
  expect(drawn.every((title) => titles.includes(title))).toBe(true);
  await page.screenshot({ path: 'e2e/screenshots/static-shell-second-start.png' });

  await release();
  await expect(rows(page).first()).toBeVisible();
  await expect(shell(page)).toHaveCount(0);
});

test('a saved page that carries markup is drawn as text and runs nothing', async ({ page }) => {
  await firstStart(page);
  await page.evaluate(() => {
    const saved = JSON.parse(localStorage.getItem('homeSchedule')!) as {
      answer: { match: { homeTeam?: { shortName: string } } }[];
    };
    for (const { match } of saved.answer) {
      // If this were parsed as markup, the image would fail to load and its handler would set the
      // flag read below.
      if (match.homeTeam) match.homeTeam.shortName = '<img src=x onerror="window.__injected=1">';
    }
    localStorage.setItem('homeSchedule', JSON.stringify(saved));
  });
  // No answer to draw in their place.
  await page.route(isSchedule, () => {});
  const release = await holdEntryScript(page);
  await page.reload(COMMITTED);
  await expect(snapshotRows(page).first()).toContainText('<img src=x');
  await expect(shell(page).locator('img')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
  await release();
  await expect(rows(page).first()).toBeVisible();
});

test('an address other than home is drawn by the app alone', async ({ page }) => {
  // A page is saved first, so that the missing frame below is due to the address and not to having
  // nothing to draw.
  await firstStart(page);
  const release = await holdEntryScript(page);
  await page.goto(`${appUrl()}/root/favorites`, COMMITTED);
  // Waits until the document's body is there; before that, a count of zero would prove nothing.
  await expect(page.locator('#root')).toBeAttached();
  await expect(shell(page)).toHaveCount(0);
  await release();
  await expect(page.getByTestId('tab-favorites')).toBeVisible();
});
