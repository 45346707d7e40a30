// "Mes chaînes": the channels the user can watch, the schedules' chip and the rows' badge.
import { expect, test, type Page } from '@playwright/test';

import {
  addJourneyChecks,
  appUrl,
  control,
  navigate,
  rows,
  schedulePages,
  serviceLog,
  storeState,
} from './helpers';

addJourneyChecks();
test.use({ viewport: { width: 390, height: 844 } });

// Two main channels with few broadcasts: the first pages hold too few of theirs to fill a screen.
const TF1 = '4100000000000000001';
const FRANCE_2 = '4100000000000000002';
const CHOSEN = [TF1, FRANCE_2];
// A competition never shown on either of them.
const LIGUE_SECONDE = { type: 'competitions', label: 'Ligue Seconde', data: { id: '2' } };

const home = (page: Page) => page.getByTestId('home-screen');
const chip = (page: Page) => home(page).getByTestId('my-channels-chip');

/** The ids of the broadcasts drawn on the home schedule, each with its channels' main ids. */
async function homeRows(page: Page) {
  const ids = await home(page)
    .locator('[data-testid^="broadcast-card-"]')
    .evaluateAll((cards) =>
      cards.map((card) => card.dataset.testid!.slice('broadcast-card-'.length)),
    );
  const { broadcasts } = await storeState(page);
  return ids.map((id) => {
    const { channel, secondaryChannel } = broadcasts[id] as (typeof broadcasts)[string] & {
      secondaryChannel?: { id: string; parent?: { id: string } };
    };
    const roots = [channel, secondaryChannel]
      .filter((c) => c !== undefined)
      .flatMap((c) => [c.id, c.parent?.id]);
    return { id, watchable: roots.some((root) => root !== undefined && CHOSEN.includes(root)) };
  });
}

const screenClasses = async (page: Page) =>
  (await serviceLog(page, 'analytics'))
    .filter((call) => call.op === 'logScreenView')
    .map((call) => (call.args[0] as { screen_class: string }).screen_class);

const lastBannerKvs = async (page: Page) =>
  (await serviceLog(page, 'ads'))
    .filter((call) => call.op === 'requestBanner')
    .map((call) => (call.args[0] as { networkExtras: Record<string, string> }).networkExtras)
    .at(-1);

test('choose two channels, filter the schedules with the chip, keep both across a reload', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  // With nothing chosen, no chip and no badge.
  await expect(chip(page)).toHaveCount(0);
  await expect(page.getByTestId('watchable-badge')).toHaveCount(0);

  await page.getByTestId('tab-more').click();
  await page
    .getByTestId('more-screen')
    .screenshot({ path: 'e2e/screenshots/my-channels-more.png' });
  await page.getByTestId('more-myChannels').click();
  const myChannels = page.getByTestId('my-channels-screen');
  await expect(
    myChannels.getByText(
      "Choisissez les chaînes auxquelles vous avez accès : le programme pourra n'afficher que leurs matchs.",
    ),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/myChannels$/);
  const tf1 = page.getByRole('checkbox', { name: 'TF1' });
  const france2 = page.getByRole('checkbox', { name: 'France 2' });
  await tf1.click();
  await france2.focus();
  await page.keyboard.press('Enter');
  await expect(tf1).toHaveAttribute('aria-checked', 'true');
  await expect(france2).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('checkbox', { name: 'M6' })).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: 'e2e/screenshots/my-channels.png' });
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('myChannels')))!)).toEqual(
    CHOSEN,
  );
  const events = (await serviceLog(page, 'analytics'))
    .filter((call) => call.op === 'logEvent')
    .map((call) => call.args);
  expect(events).toEqual([
    ['add_my_channel', { context: 'MyChannelsPage', dataType: 'channels', value: 'TF1' }],
    ['add_my_channel', { context: 'MyChannelsPage', dataType: 'channels', value: 'France 2' }],
  ]);
  // The page's address reloads to it; back closes it.
  await page.reload();
  await expect(page.getByRole('checkbox', { name: 'TF1' })).toHaveAttribute('aria-checked', 'true');
  await page.goBack();
  await expect(myChannels).toHaveCount(0);

  // Chip off: every row is drawn, the watchable ones with their badge.
  await page.getByTestId('tab-home').click();
  await expect(chip(page)).toHaveAttribute('aria-checked', 'false');
  await expect(home(page).getByTestId('watchable-badge').first()).toBeVisible();
  const all = await homeRows(page);
  expect(all.some((row) => !row.watchable)).toBe(true);
  for (const row of all) {
    await expect(
      home(page).getByTestId(`broadcast-card-${row.id}`).getByTestId('watchable-badge'),
    ).toHaveCount(row.watchable ? 1 : 0);
  }
  await page.screenshot({ path: 'e2e/screenshots/my-channels-chip-off.png' });

  // Chip on: only their broadcasts, the next pages asked at once as they do not fill the screen.
  await control().reset();
  await chip(page).click();
  await expect(chip(page)).toHaveAttribute('aria-checked', 'true');
  await expect.poll(async () => (await schedulePages()).length).toBeGreaterThan(0);
  await expect.poll(async () => (await homeRows(page)).length).toBeGreaterThan(3);
  expect((await homeRows(page)).every((row) => row.watchable)).toBe(true);
  await expect(home(page).getByTestId('watchable-badge')).toHaveCount(0);
  await expect.poll(() => screenClasses(page)).toContain('home/myChannels');
  await page.screenshot({ path: 'e2e/screenshots/my-channels-chip-on.png' });

  // Reload: the choice and the chip are kept; from page 1, pages 2 and 3 follow before any
  // scroll, and the ad tells of the chip. The browser may answer from its cache: the pages are
  // the page's own requests.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/broadcasts')) asked.push(url.searchParams.get('page') ?? '');
  });
  await page.reload();
  await expect(chip(page)).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => asked).toEqual(expect.arrayContaining(['1', '2', '3']));
  await expect.poll(async () => (await homeRows(page)).length).toBeGreaterThan(3);
  expect((await homeRows(page)).every((row) => row.watchable)).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('myChannelsOnly'))).toBe('true');
  await expect.poll(async () => (await lastBannerKvs(page))?.kvMyChannels).toBe('1');

  // A schedule without any of their broadcasts: every page is asked, then the empty state.
  await navigate(page, 'filter', { filter: LIGUE_SECONDE });
  const filter = page.getByTestId('filter-screen');
  await expect(filter.getByText('Aucun match sur vos chaînes.')).toBeVisible();
  await expect(filter.locator('[data-testid^="broadcast-card-"]')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/my-channels-empty.png' });
  await filter.getByRole('button', { name: 'Modifier mes chaînes' }).click();
  await expect(page.getByTestId('my-channels-screen')).toBeVisible();
});

test('the page and the chip in the dark theme', async ({ page }) => {
  await page.goto(appUrl());
  await page.evaluate(
    ([ids]) => {
      localStorage.setItem('myChannels', JSON.stringify(ids));
      localStorage.setItem('themeModePreference', '"dark"');
    },
    [CHOSEN],
  );
  await page.reload();
  await expect(chip(page)).toHaveAttribute('aria-checked', 'false');
  await expect(home(page).getByTestId('watchable-badge').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/my-channels-chip-off-dark.png' });
  await chip(page).click();
  await expect.poll(async () => (await homeRows(page)).length).toBeGreaterThan(3);
  await page.screenshot({ path: 'e2e/screenshots/my-channels-chip-on-dark.png' });
  await navigate(page, 'myChannels');
  await expect(page.getByRole('checkbox', { name: 'TF1' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'e2e/screenshots/my-channels-dark.png' });
  // "Tout désélectionner" takes every channel out, and the chip goes from the schedules.
  await page.getByRole('button', { name: 'TOUT DÉSÉLECTIONNER' }).click();
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await page.getByTestId('back-icon').click();
  await expect(chip(page)).toHaveCount(0);
});
