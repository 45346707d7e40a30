// What a screen reader finds in the page: landmarks, headings, named controls and their states.
import { expect, test, type Page } from '@playwright/test';

import { addJourneyChecks, appUrl, rows } from './helpers';

addJourneyChecks();

/**
 * Both conditions are needed: the prefix alone would also match the detail's "broadcast-screen"
 * container.
 */
const rowButtons = (page: Page) => page.locator('[data-testid^="broadcast-"][role="button"]');

test('home: a main landmark with its title and its days as headings, the bar as navigation', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  const main = page.getByRole('main');
  await expect(main).toHaveCount(1);
  await expect(main.getByRole('heading', { name: 'Programme TV', level: 1 })).toHaveCount(1);
  const today = main.getByRole('heading', { name: "Aujourd'hui", level: 2 });
  await expect(today).toBeVisible();
  const toggle = today.getByRole('button', { name: "Aujourd'hui" });
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  // Pressed as a reader presses it: the pointer finds the copy of the header kept over the list.
  await toggle.press('Enter');
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  // Opened again, as the checks below read the rows.
  await toggle.press('Enter');
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');

  const bar = page.getByRole('navigation', { name: 'Menu principal' });
  await expect(bar).toBeVisible();
  // The bar must stand beside the main landmark, not inside it.
  await expect(main.getByRole('navigation')).toHaveCount(0);
  await expect(bar.getByRole('button', { name: 'Filtrer', exact: true })).toBeVisible();

  // Every row is one button named with its channels; its logos say nothing of their own.
  const names = await rowButtons(page).evaluateAll((buttons) =>
    buttons.map((button) => button.getAttribute('aria-label') ?? ''),
  );
  // The names are read once, and the loop below would pass on an empty list, so a minimum number
  // of rows is asked for first.
  expect(names.length).toBeGreaterThan(3);
  // A time, at least two parts, then the channels: "21h05, Live, A - B, sur C" passes, and the
  // check for a live row accepts it too.
  for (const name of names) expect(name).toMatch(/^\d\dh\d\d, .+, .+, sur .+$/);
  expect(names.some((name) => /^\d\dh\d\d, Live, /.test(name))).toBe(true);
  // A button inside a button would be announced confusingly, so the row holds no other.
  await expect(rowButtons(page).first().getByRole('button')).toHaveCount(0);
  await expect(rowButtons(page).first().locator('svg:not([aria-hidden="true"])')).toHaveCount(0);
});

test('detail: its title, the named back and calendar buttons, and hearts that say their state', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  await rowButtons(page).first().click();
  const detail = page.getByTestId('broadcast-screen');
  await expect(detail).toBeVisible();
  const main = page.getByRole('main');
  // Role queries skip what is hidden from assistive technology, so a home page kept underneath
  // must be hidden from it too.
  await expect(main).toHaveCount(1);
  await expect(main.getByRole('heading', { name: 'Détails du match', level: 1 })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Retour' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Ajouter au calendrier' })).toBeVisible();

  const heart = detail.getByRole('button', { name: /^Ajouter .+ aux favoris$/ }).first();
  // Takes the name out of the label, "Ajouter X aux favoris" giving X, to find the same heart once
  // its label has changed.
  const name = (await heart.getAttribute('aria-label'))!.replace(
    /^Ajouter (.+) aux favoris$/,
    '$1',
  );
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  // A new locator is needed: after the click this heart no longer matches "Ajouter …", and the old
  // locator would move on to the next one that does.
  const removing = detail.getByRole('button', { name: `Retirer ${name} des favoris` }).first();
  await expect(removing).toHaveAttribute('aria-pressed', 'true');
  // Takes the favorite out again, leaving the state as the test found it.
  await removing.click();
});
