// The in-feed ad: its place, its key-values, and when a new banner is asked.
import { expect, test } from '@playwright/test';

import { addJourneyChecks, appUrl, rows, serviceLog } from './helpers';

addJourneyChecks();

test('one ad after the first day: its key-values, a new banner back from a detail with the test value', async ({
  page,
}) => {
  type BannerRequest = { unitId: string; sizes: string[]; networkExtras: Record<string, string> };
  const bannerRequests = async () =>
    (await serviceLog(page, 'ads'))
      .filter((call) => call.op === 'requestBanner')
      .map((call) => call.args[0] as BannerRequest);
  const list = page.getByTestId('home-screen').getByTestId('broadcasts-list');
  const band = page.getByTestId('home-screen').getByTestId('section-list-ad');
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  // The band follows the first day, which may be longer than the first window of rows.
  for (let i = 0; i < 40 && !(await band.isVisible()); i += 1) {
    await list.evaluate((element) => (element.scrollTop += 300));
    await page.waitForTimeout(100);
  }
  await band.scrollIntoViewIfNeeded();
  await expect(band.getByText('LA SUITE APRÈS CETTE PUBLICITÉ')).toBeVisible();
  await expect(band.getByTestId('ad-placeholder')).toBeVisible();
  expect(await page.getByTestId('ad-placeholder').count()).toBe(1);
  const box = await band.getByTestId('ad-slot').boundingBox();
  expect([box?.width, box?.height]).toEqual([300, 250]);
  // Nothing but the first day's rows comes before it.
  const order = await page
    .getByTestId('home-screen')
    .evaluate((screen) =>
      [
        ...screen.querySelectorAll(
          '[data-testid^="section-header-"], [data-testid="section-list-ad"]',
        ),
      ].map((node) => node.getAttribute('data-testid')),
    );
  // Today's header may have left the list's window when the day is long.
  const adAt = order.indexOf('section-list-ad');
  expect(adAt).toBeGreaterThanOrEqual(0);
  expect(order.slice(0, adAt).every((id) => id === "section-header-Aujourd'hui")).toBe(true);
  expect(order[adAt + 1]).toMatch(/^section-header-(?!Aujourd'hui$)/);
  await page.screenshot({ path: 'e2e/screenshots/home-ad.png' });
  await expect.poll(bannerRequests).toHaveLength(1);
  expect((await bannerRequests())[0]).toEqual({
    unitId: '/1234567/app_quillon/hp_infeed_1',
    sizes: ['MEDIUM_RECTANGLE', 'ADAPTIVE_BANNER', 'BANNER', 'LARGE_BANNER'],
    networkExtras: {
      kvEnv: 'e2e',
      kvVersion: '1.1.18',
      kvTest: '',
      kvUserTeam: '',
      kvUserCompetition: '',
      kvUserMatch: '',
      kvUserChannel: '',
      kvContent: 'home',
    },
  });

  // The sales house's test value, typed behind a five-second press on the version line.
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-contact').click();
  const version = page.getByTestId('kv-test-button');
  await version.hover();
  await page.mouse.down();
  await page.waitForTimeout(5200);
  await page.mouse.up();
  await page.getByTestId('kv-test-input').fill('e2e-campagne');
  await page.getByTestId('kv-test-save').click();
  await expect(page.getByTestId('kv-test-dialog')).toBeHidden();
  await page.getByTestId('back-icon').click();

  // Back on home from another tab the slot stays empty; back from a detail it asks anew.
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(band.getByTestId('ad-placeholder')).toHaveCount(0);
  expect(await bannerRequests()).toHaveLength(1);
  await page.getByTestId('home-screen').locator('[data-testid^="broadcast-card-"]').first().click();
  await expect(page.getByTestId('broadcast-screen')).toBeVisible();
  await page.getByTestId('broadcast-screen').getByTestId('back-icon').click();
  await expect(band.getByTestId('ad-placeholder')).toBeVisible();
  await expect.poll(bannerRequests).toHaveLength(2);
  expect((await bannerRequests())[1].networkExtras).toMatchObject({
    kvTest: 'e2e-campagne',
    kvContent: 'home',
  });
});
