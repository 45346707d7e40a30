// The search panel over home and over the favorites tab.
import { expect, test } from '@playwright/test';

import { addJourneyChecks, appUrl, rows, screenViews, storeState } from './helpers';

// One journey goes through the panel's two modes in turn. Over home, picking a day closes the
// panel and opens a filtered list; over favorites, picking a team and a channel leaves the panel
// open and changes the store. The end of the test reads that store and the recorded screen views,
// so the earlier clicks and their order matter.
addJourneyChecks();

test('the search panel: "Demain" from home, favorites added from the favorites tab', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  await page.getByTestId('search-panel-button').click();
  // A locator is looked up anew at each use, so this one also serves for the panel opened later
  // from the favorites tab.
  const panel = page.getByTestId('search-panel');
  await expect(panel.getByText('Filtrer')).toBeVisible();
  await expect(panel.getByTestId('panel-tab-date')).toBeVisible();
  await page.waitForTimeout(600); // the underline reaches its tab
  await page.screenshot({ path: 'e2e/screenshots/search-panel-date.png' });
  await panel.getByTestId('date-chip-Demain').click();
  await expect(page.getByTestId('search-panel')).toHaveCount(0);
  const filter = page.getByTestId('filter-screen');
  await expect(filter.getByTestId('header-filter-bar')).toContainText('Demain');
  await expect(filter.locator('[data-testid^="broadcast-card-"]').first()).toBeVisible();
  // The filtered list holds a single day, already named in the header bar, so it has no day
  // headers.
  await expect(filter.locator('[data-testid^="section-header-"]')).toHaveCount(0);
  // A stacked screen hides the tab bar.
  await expect(page.getByTestId('bottom-tab-bar')).toBeHidden();
  await filter.getByTestId('back-icon').click();
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();

  await page.getByTestId('tab-favorites').click();
  await page.getByTestId('search-panel-button').click();
  await expect(panel.getByText('Ajouter des favoris')).toBeVisible();
  await expect(panel.getByTestId('panel-tab-date')).toHaveCount(0);
  await panel.getByTestId('panel-tab-team').click();
  const firstTeam = panel.locator('[data-testid^="panel-teams-"]').first();
  await expect(firstTeam).toBeVisible({ timeout: 5000 });
  await expect(panel.locator('[data-testid^="team-section-"]').first()).toBeVisible();
  // Which team comes first depends on the data, so its id is taken from the element:
  // "panel-teams-42" gives "42".
  const teamId = (await firstTeam.getAttribute('data-testid'))!.replace('panel-teams-', '');
  await firstTeam.click();
  await panel.getByTestId('panel-tab-channel').click();
  const channel = panel.getByTestId('panel-channels-1939041471180384432');
  await channel.click();
  await expect(panel.getByTestId('panel-favorite-frame')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/screenshots/search-panel-favorites.png' });
  await expect(panel).toBeVisible();
  const { favorites: stored } = await storeState(page);
  const favorites = { teams: Object.keys(stored.teams), channels: Object.keys(stored.channels) };
  // An exact comparison: one team and one channel, so a click stored twice under another key or a
  // leftover favorite fails.
  expect(favorites).toEqual({ teams: [teamId], channels: ['1939041471180384432'] });
  // Other views may be recorded too, in any order. The competition view is expected without a
  // click on its tab, because the favorites panel opens on it.
  expect(await screenViews(page)).toEqual(
    expect.arrayContaining([
      'panelfilter/date',
      'panelfavorites/competition',
      'panelfavorites/team',
      'panelfavorites/channel',
    ]),
  );
  await panel.getByTestId('search-panel-close').click();
  await expect(page.getByTestId('search-panel')).toHaveCount(0);
});
