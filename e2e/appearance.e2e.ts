// The phone’s dark setting, followed by every tab and the panel.
import { expect, test } from '@playwright/test';

import { addJourneyChecks, appUrl, rows } from './helpers';

addJourneyChecks();

// The dark setting is emulated before the first navigation, so the app starts in it and never has
// to switch. Only the home, filter and more screens have their colour asserted; the panel,
// favorites and push are captured as screenshots.
test('every tab and the panel follow a dark phone setting', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  // getComputedStyle gives a resolved colour as an rgb() string, which is why DARK is written in
  // that form. The test id must sit on the element that paints the background, since an unpainted
  // one reads as rgba(0, 0, 0, 0).
  const background = (testID: string) =>
    page.getByTestId(testID).evaluate((element) => getComputedStyle(element).backgroundColor);
  const DARK = 'rgb(19, 19, 19)'; // background1 of the dark palette
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  expect(await background('home-screen')).toBe(DARK);
  await page.getByTestId('search-panel-button').click();
  await page.getByTestId('search-panel').getByTestId('panel-tab-channel').click();
  await expect(page.locator('[data-testid^="panel-channels-"]').first()).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/screenshots/search-panel-dark.png' });
  await page.locator('[data-testid^="panel-channels-"]').first().click();
  await expect(
    page.getByTestId('filter-screen').locator('[data-testid^="broadcast-card-"]').first(),
  ).toBeVisible();
  expect(await background('filter-screen')).toBe(DARK);
  await page.screenshot({ path: 'e2e/screenshots/filter-dark.png' });
  await page.getByTestId('filter-screen').getByTestId('back-icon').click();
  for (const tab of ['favorites', 'push', 'more']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`${tab}-screen`)).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `e2e/screenshots/${tab}-dark.png` });
  }
  // The loop ends on the more tab, so that screen is the one on display here.
  expect(await background('more-screen')).toBe(DARK);
});
