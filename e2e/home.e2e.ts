// The schedule of the home tab: its first pages, the next ones, its waits and its errors.
import { expect, test } from '@playwright/test';

import {
  addJourneyChecks,
  appUrl,
  control,
  rows,
  schedulePages,
  screenViews,
  serviceLog,
  storeState,
} from './helpers';

addJourneyChecks();

test('a cold start shows today’s schedule and reports the home view once', async ({ page }) => {
  await page.goto(appUrl());
  await expect(page.getByText("Aujourd'hui").first()).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  await expect.poll(() => screenViews(page)).toEqual(['home']);
  await page.waitForTimeout(1000);
  expect(await screenViews(page)).toEqual(['home']);
  expect(await schedulePages()).toEqual(['1']);
  // The consent handshake ran once, then started the advertising SDK.
  const ops = [...(await serviceLog(page, 'consent')), ...(await serviceLog(page, 'ads'))]
    .map((call) => call.op)
    .filter((op) => op !== 'requestBanner');
  expect(ops).toEqual([
    'initialize',
    'setLanguage',
    'setupUI',
    'getUserStatus',
    'start',
    'setRequestConfiguration',
  ]);
  await page.screenshot({ path: 'e2e/screenshots/home.png' });
});

test('scrolling to the end asks page 2 once', async ({ page }) => {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  await page.waitForTimeout(1000); // let the list measure its rows
  await control().delay(800);
  const list = page.getByTestId('broadcasts-list');
  // Reach the end several times while page 2 is on its way: it must be asked once.
  for (let i = 0; i < 4; i += 1) {
    // The list's node carries react-native-web's own scrollTo: move it as the user would.
    await list.evaluate(
      (element, up) => (element.scrollTop = element.scrollHeight - element.clientHeight - up),
      40 * (i % 2),
    );
    await page.waitForTimeout(150);
  }
  await expect.poll(schedulePages).toEqual(['1', '2']);
  await page.waitForTimeout(1200);
  expect((await schedulePages()).filter((p) => p === '2')).toHaveLength(1);
  // Both pages are in the store; the probe of the test build checks that they are plain data.
  expect(Object.keys((await storeState(page)).broadcasts)).toHaveLength(60);
});

test('a first page shorter than the screen asks the next ones by itself, then stops', async ({
  page,
}) => {
  // Taller than a page of rows, the ad and the day headers: its end is in view at once.
  await page.setViewportSize({ width: 412, height: 3_000 });
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  await expect.poll(schedulePages, { timeout: 5_000 }).toContain('2');
  await page.waitForTimeout(2_000);
  const asked = await schedulePages();
  expect(asked.slice(0, 2)).toEqual(['1', '2']);
  // Only while the end stays within half a screen: four pages are far taller than 4,500 px,
  // even late in the day, when today's first rows are over and draw nothing.
  expect(asked.length).toBeLessThanOrEqual(4);
  expect(new Set(asked).size).toBe(asked.length);
});

test('a wheel turned without a pause keeps asking the next pages', async ({ page }) => {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  const list = await page.getByTestId('broadcasts-list').boundingBox();
  await page.mouse.move(list!.x + list!.width / 2, list!.y + list!.height / 2);
  // While a wheel keeps scrolling, the browser gives the page no idle time: the list must still
  // draw the rows it reaches and ask for the pages after them.
  let asked: Awaited<ReturnType<typeof schedulePages>> = [];
  for (let turn = 0; turn < 80 && !asked.includes('3'); turn += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
    asked = await schedulePages();
  }
  expect(asked).toEqual(['1', '2', '3']);
});

test('a failing first page shows the error page, which recovers once the API is back', async ({
  page,
}) => {
  await control().fault({ entity: 'broadcasts', page: 1, status: 500 });
  await page.goto(appUrl());
  await expect(page.getByText('Impossible de charger le programme TV.')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/home-error.png' });
  await control().reset();
  await page.getByText('RECHARGER LA PAGE').click();
  await expect(rows(page).first()).toBeVisible();
  await expect(page.getByText('Impossible de charger le programme TV.')).toHaveCount(0);
});

test('a slow first page shows an activity indicator at once', async ({ page }) => {
  await control().delay(3000);
  await page.goto(appUrl());
  await expect(page.getByTestId('list-refreshing')).toBeVisible({ timeout: 1000 });
  await page.screenshot({ path: 'e2e/screenshots/home-loading.png' });
  await expect(rows(page).first()).toBeVisible({ timeout: 6000 });
  await expect(page.getByTestId('list-refreshing')).toHaveCount(0);
});

test('after page 2 failed with a broken answer and the API is back, "Voir plus" loads it', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  await page.waitForTimeout(1000); // let the list measure its rows
  await control().fault({ entity: 'broadcasts', page: 2, invalidJson: true, times: 1 });
  const list = page.getByTestId('broadcasts-list');
  await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
  await expect(page.getByText('VOIR PLUS')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/home-load-more-error.png' });
  await page.getByTestId('load-more-button').click();
  await expect(page.getByText('VOIR PLUS')).toHaveCount(0);
  expect(await schedulePages()).toEqual(['1', '2', '2']);
  expect(Object.keys((await storeState(page)).broadcasts)).toHaveLength(60);
});
