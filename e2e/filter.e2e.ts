// A filtered schedule, opened with a channel.
import { expect, test } from '@playwright/test';

import {
  addJourneyChecks,
  appUrl,
  control,
  navigate,
  rows,
  screenViews,
  storeState,
} from './helpers';

addJourneyChecks();

test('a channel’s filtered schedule lists its sub-channels too, toggles the favorite and goes back home', async ({
  page,
}) => {
  // The id stays a string: at 19 digits it is beyond the integers a JavaScript number holds
  // exactly, and its last digits would change.
  const rmc = { type: 'channels', label: 'RMC Sport', data: { id: '1939041471180384432' } };
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  await expect.poll(() => screenViews(page)).toEqual(['home']);
  await navigate(page, 'filter', { filter: rmc });
  const screen = page.getByTestId('filter-screen');
  await expect(screen.getByTestId('header-filter-bar')).toContainText('RMC Sport');
  await expect(screen.locator('[data-testid^="broadcast-card-"]').first()).toBeVisible();
  await expect.poll(() => screenViews(page)).toEqual(['home', 'filter/channels/RMC Sport']);
  // Only the filtered schedule is wanted from the log, which also holds the home requests. The row
  // awaited above means its request has already been answered.
  const request = (await control().log()).filter((r) => r.params['channel[id]'])[0];
  expect(request.params['channel[include_children]']).toBe('1');
  const state = await storeState(page);
  // Cache keys hold the encoded query, where %5B and %5D stand for the square brackets of
  // channel[id].
  const entry = Object.entries(state.queries.entities).find(([key]) =>
    key.includes('channel%5Bid%5D=1939041471180384432'),
  )?.[1];
  // The entry lists broadcast ids, each looked up in the store. A broadcast on a sub-channel gives
  // its parent's id, one on a channel without a parent gives 'own'.
  const channelsShown = (entry?.data ?? []).map(
    (id) => state.broadcasts[id].channel.parent?.id ?? 'own',
  );
  expect(channelsShown.length).toBeGreaterThan(0);
  // One broadcast from a sub-channel is enough; those of the channel itself may stand beside it.
  expect(channelsShown).toContain('1939041471180384432');
  await page.screenshot({ path: 'e2e/screenshots/filter-channel.png' });

  await screen.getByTestId('fav-button-channels-1939041471180384432').click();
  await expect(screen.getByTestId('fav-disc-on')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/filter-channel-favorite.png' });
  // The disc was awaited in its on state, so this second press undoes the favorite rather than
  // racing the first.
  await screen.getByTestId('fav-button-channels-1939041471180384432').click();
  await expect(screen.getByTestId('fav-disc-off')).toBeVisible();

  await screen.getByTestId('back-icon').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect.poll(() => screenViews(page)).toEqual(['home', 'filter/channels/RMC Sport', 'home']);
});
