// The favorites and push tabs, and the preferences they keep across a reload.
import { expect, test } from '@playwright/test';

import { addJourneyChecks, appUrl, rows, screenViews, storeState } from './helpers';

addJourneyChecks();

test('switching tabs and back reports each view', async ({ page }) => {
  await page.goto(appUrl());
  // The first view is awaited before any tab is pressed, which fixes where the list starts.
  await expect.poll(() => screenViews(page)).toEqual(['home']);
  await page.getByTestId('tab-favorites').click();
  await expect(page.getByTestId('favorites-screen')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/favorites.png' });
  await page.getByTestId('tab-home').click();
  // The whole list is compared, so a view missed, doubled or out of order fails. Coming back
  // counts as a new view: home appears twice, once on each side of favorites.
  await expect.poll(() => screenViews(page)).toEqual(['home', 'favorites', 'home']);
});

test('favorites and push preferences stored before a reload are in the store after it', async ({
  page,
}) => {
  // Local storage belongs to the page's origin, so the app has to be open before the test can
  // write to it.
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  const favorites = {
    competitions: { '1': { type: 'competitions', label: 'Ligue Élite', data: { id: '1' } } },
    channels: {},
    teams: { '101': { type: 'teams', label: 'FC Valbourg', data: { id: '101' } } },
  };
  // The function runs inside the browser and cannot see the test's variables; the favorites are
  // passed in as its argument.
  await page.evaluate((stored) => {
    localStorage.setItem('favorites', JSON.stringify(stored));
    localStorage.setItem(
      '@pushService/customProperties',
      JSON.stringify({ string_teams: ['101'], string_competitions: ['1'] }),
    );
  }, favorites);
  await page.reload();
  // The store may not be there yet while the page starts again: an empty value is passed on as it
  // is, so the poll tries again instead of failing on a missing property.
  const state = async () => {
    const current = await storeState(page);
    return current && { favorites: current.favorites, wonderPush: current.wonderPush };
  };
  await expect
    .poll(state)
    .toEqual({ favorites, wonderPush: { teams: ['101'], competitions: ['1'] } });
});

test('favorites: chips with their schedule, push buttons, kept across a reload, the last chip brings the invitation', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  await page.getByTestId('tab-favorites').click();
  await expect(page.getByText('Aucun favori enregistré')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/favorites-empty.png' });
  await page.getByTestId('search-panel-button').click();
  const panel = page.getByTestId('search-panel');
  // One channel and one competition are picked, hence the two chips, and later the two push rows,
  // expected below.
  await panel.getByTestId('panel-tab-channel').click();
  await panel.getByTestId('panel-channels-1939041471180384432').click();
  await panel.getByTestId('panel-tab-competition').click();
  await panel.locator('[data-testid^="panel-competitions-"]').first().click();
  await panel.getByTestId('search-panel-close').click();
  const favorites = page.getByTestId('favorites-screen');
  await expect(favorites.locator('[data-testid^="fav-chip-remove-"]')).toHaveCount(2);
  await expect(favorites.locator('[data-testid^="broadcast-card-"]').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/favorites.png' });

  await page.getByTestId('tab-push').click();
  const push = page.getByTestId('push-screen');
  await expect(push.locator('[data-testid^="push-row-"]')).toHaveCount(2);
  // Push and favorites are kept apart: after this click no channel is left in the push list, yet
  // the channel stays a favorite, as the check after the reload shows.
  await push.getByTestId('push-button-channels-1939041471180384432').click();
  await expect.poll(async () => (await storeState(page)).wonderPush.channels).toEqual([]);
  await page.screenshot({ path: 'e2e/screenshots/push.png' });

  await page.reload();
  await page.getByTestId('tab-push').click();
  // The store is read only once below, so the two rows are awaited first: they show that the
  // favorites are back.
  await expect(page.getByTestId('push-screen').locator('[data-testid^="push-row-"]')).toHaveCount(
    2,
  );
  const after = await storeState(page);
  // Favorites are an object keyed by id, while push holds a plain list of ids, so only the former
  // needs its keys taken.
  const kept = { channels: Object.keys(after.favorites.channels), push: after.wonderPush.channels };
  expect(kept).toEqual({ channels: ['1939041471180384432'], push: [] });

  await page.getByTestId('tab-favorites').click();
  const chips = page.getByTestId('favorites-screen').locator('[data-testid^="fav-chip-remove-"]');
  // The locator is looked up again at each click: once the first chip is gone, the same line finds
  // the one that was second, and two clicks take the count from 2 to 0.
  await chips.first().click();
  await chips.first().click();
  await expect(page.getByText('Aucun favori enregistré')).toBeVisible();
});
