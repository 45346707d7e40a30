// Typing to find in the search panel's tabs, on a phone-sized screen, in both themes.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

import { addJourneyChecks, appUrl, control, rows, storeState } from './helpers';

addJourneyChecks();

// Set at file level, so it holds for both themes: the describe blocks below override the colour
// scheme alone.
test.use({ viewport: { width: 390, height: 844 } });

/** Tabs from the panel's close button until `target` has the focus, at most `presses` times. */
async function tabTo(page: Page, target: Locator, presses = 12) {
  // Starting from a fixed control makes the number of presses independent of what the test clicked
  // before.
  await page.getByTestId('search-panel-close').focus();
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    // Compared inside the page after each press, so the loop stops on the very press that reaches
    // the target. If the last allowed press still misses it, the function throws, and a field out
    // of the keyboard's reach fails the test.
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error('not reached with the Tab key');
}

/** axe's findings inside the panel, as "rule: selector". */
const panelViolations = async (page: Page) =>
  (
    await new AxeBuilder({ page }).include('[data-testid="search-panel"]').analyze()
  ).violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`),
  );

/**
 * The count runs over the whole log, so one reading means little: take it before and after a step
 * and compare the two.
 */
const teamRequests = async () =>
  (await control().log()).filter((request) => request.path.endsWith('/teams')).length;

/**
 * The tab that is open when the search button is clicked decides the panel's mode: from home,
 * choosing a team opens its schedule; from favorites, it adds the team. The locator returned is
 * looked up afresh at each use, so it still works after the panel has been closed and opened
 * again.
 */
async function openPanel(page: Page, from: 'home' | 'favorites') {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  if (from === 'favorites') await page.getByTestId('tab-favorites').click();
  await page.getByTestId('search-panel-button').click();
  return page.getByTestId('search-panel');
}

// Each test is registered once per theme, and the theme is part of each screenshot's name, so the
// second run does not overwrite the first's pictures.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('"st etienne" on the team tab finds Saint-Étienne, and Enter opens its schedule', async ({
      page,
    }) => {
      const panel = await openPanel(page, 'home');
      await panel.getByTestId('panel-tab-team').click();
      const field = panel.getByRole('textbox', { name: 'Rechercher une équipe' });
      await expect(field).toHaveAttribute('placeholder', 'Rechercher une équipe');
      await expect(panel.locator('[data-testid^="panel-teams-"]').first()).toBeVisible();
      // Read only once a team is visible, so that the request which filled the list is already
      // counted. The same number after typing shows that the search filters the loaded teams and
      // asks the API for nothing.
      const asked = await teamRequests();
      await tabTo(page, field);
      // Real key presses, which go to whatever has the focus: tabTo must come first. The text
      // lacks the name's capitals, accent and hyphen and shortens "Saint" to "st", so a match
      // needs all four differences bridged.
      await page.keyboard.type('st etienne');
      const found = panel.locator('[data-testid^="panel-teams-"]');
      await expect(found).toHaveCount(1);
      await expect(found).toHaveText('Saint-Étienne');
      // The array form also checks the number of sections: the letters left without a team must be
      // gone.
      await expect(panel.locator('[data-testid^="team-section-"]')).toHaveText(['S']);
      await expect(panel.getByTestId('panel-search-count')).toHaveText('1 résultat');
      await expect(panel.getByTestId('panel-search-count')).toHaveAttribute('aria-live', 'polite');
      await page.waitForTimeout(600); // the underline reaches its tab
      await page.screenshot({ path: `e2e/screenshots/panel-search-filter-${colorScheme}.png` });
      expect(await panelViolations(page)).toEqual([]);
      expect(await teamRequests()).toBe(asked);

      await field.press('Enter');
      // A count of zero asks for the panel to be out of the DOM, not merely hidden.
      await expect(page.getByTestId('search-panel')).toHaveCount(0);
      const schedule = page.getByTestId('filter-screen');
      // The schedule's header carries the longer name, "FC Saint-Étienne", where the panel's list
      // shows "Saint-Étienne".
      await expect(schedule.getByTestId('header-filter-bar')).toContainText('FC Saint-Étienne');
      await expect(schedule.locator('[data-testid^="broadcast-card-"]').first()).toBeVisible();
      await expect(schedule.locator('[data-testid^="broadcast-card-"]').first()).toContainText(
        'Saint-Étienne',
      );
    });

    test('in favorites mode a team found is added; no result is said; the field empties on close', async ({
      page,
    }) => {
      const panel = await openPanel(page, 'favorites');
      await panel.getByTestId('panel-tab-team').click();
      const field = panel.getByRole('textbox', { name: 'Rechercher une équipe' });
      await field.fill('EVREVILLE');
      const found = panel.locator('[data-testid^="panel-teams-"]');
      await expect(found).toHaveCount(1);
      // The team's id is the test id without its prefix; it is compared below with the key under
      // which the store keeps the favorite.
      const id = (await found.getAttribute('data-testid'))!.replace('panel-teams-', '');
      await found.click();
      await expect(
        panel.getByRole('button', { name: "Retirer Olympique d'Évreville des favoris" }),
      ).toBeVisible();
      // The store is read once, without retries, so the renamed button is awaited first. The exact
      // list means that this team was added and no other.
      expect(Object.keys((await storeState(page)).favorites.teams)).toEqual([id]);
      // Adding a favorite leaves the typed text in place, so the field's emptying further down
      // comes from closing the panel.
      await expect(field).toHaveValue('EVREVILLE');
      await page.waitForTimeout(600);
      await page.screenshot({ path: `e2e/screenshots/panel-search-favorites-${colorScheme}.png` });

      await panel.getByTestId('panel-tab-channel').click();
      const channels = panel.getByRole('textbox', { name: 'Rechercher une chaîne' });
      await channels.fill('zorglub');
      await expect(panel.getByText('Aucun résultat pour « zorglub »')).toBeVisible();
      await expect(panel.locator('[data-testid^="panel-channels-"]')).toHaveCount(0);
      await page.waitForTimeout(600);
      await page.screenshot({ path: `e2e/screenshots/panel-search-none-${colorScheme}.png` });
      expect(await panelViolations(page)).toEqual([]);
      // Enter in favorites mode chooses nothing.
      await channels.press('Enter');
      await expect(panel).toBeVisible();

      await panel.getByTestId('search-panel-close').click();
      // The panel must be gone before it is opened again, or the checks below could read the old
      // one with its text.
      await expect(page.getByTestId('search-panel')).toHaveCount(0);
      await page.getByTestId('search-panel-button').click();
      // The channel tab is chosen again, so the test does not depend on which tab a reopened panel
      // shows.
      await panel.getByTestId('panel-tab-channel').click();
      await expect(panel.getByRole('textbox', { name: 'Rechercher une chaîne' })).toHaveValue('');
      await expect(panel.locator('[data-testid^="panel-channels-"]').first()).toBeVisible();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `e2e/screenshots/panel-search-empty-${colorScheme}.png` });
    });
  });
}
