// The app with the keyboard alone: how far the tab bar and the menu are, tabs pressed with Enter
// and Space, focus on the title of each screen opened, and overlays that hold focus and give it
// back when Escape closes them.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { addJourneyChecks, appUrl, rows } from './helpers';

addJourneyChecks();

/** The rows' own buttons, which the keyboard reaches. */
const rowButtons = (page: Page) => page.locator('[data-testid^="broadcast-"][role="button"]');

/** The test id of the focused element, or of the nearest element around it that has one. */
const focusedTestId = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );

const focusIsIn = (page: Page, testId: string) =>
  page.evaluate((id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null, testId);

/** Presses `key` until focus is inside `testId`: the presses it took, or undefined past `most`. */
async function pressesUntil(page: Page, key: string, testId: string, most: number) {
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press(key);
    if (await focusIsIn(page, testId)) return presses;
  }
  return undefined;
}

/** The home schedule drawn, and measured by its list. */
async function openHome(page: Page) {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  await page.waitForTimeout(800);
}

/** Focus is on the heading named `name`, a level-1 heading. */
async function expectFocusOnTitle(page: Page, name: string) {
  const title = page.getByRole('heading', { name, exact: true, level: 1 });
  await expect(title).toBeFocused();
}

/** A tab of the bar, found by its name. */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Menu principal' }).getByRole('tab', { name });

/** An overlay opened from `opener` with Enter: a named dialog that keeps Tab inside. */
async function openDialogWithEnter(page: Page, opener: Locator, name: string) {
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect
    .poll(() => dialog.evaluate((box) => box.contains(document.activeElement)))
    .toBe(true);
  for (let presses = 0; presses < 12; presses += 1) {
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);
  }
  return dialog;
}

async function closeWithEscape(page: Page, dialog: Locator, opener: Locator) {
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
}

test('from a fresh load the tab bar is within 10 presses of the rows, back or forth', async ({
  page,
}) => {
  await openHome(page);
  // Backwards from the page's start: the bar comes before any row.
  expect(await pressesUntil(page, 'Shift+Tab', 'bottom-tab-bar', 10)).toBeDefined();
  // Forwards from the last row drawn. Focus brings it into view, and the list may then draw the
  // rows below it, which Tab goes on to: from the last row of the settled list, the bar follows.
  await expect(async () => {
    await rowButtons(page).last().focus();
    expect(await pressesUntil(page, 'Tab', 'bottom-tab-bar', 10)).toBeDefined();
  }).toPass({ timeout: 20_000 });
});

test('Enter on a tab shows its screen and marks it selected, focus staying on it', async ({
  page,
}) => {
  await openHome(page);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Favoris').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('favorites-screen')).toBeVisible();
  await expect(tab(page, 'Favoris')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'false');
  await expect(tab(page, 'Favoris')).toBeFocused();
  await expect(page.getByRole('navigation').getByRole('tablist')).toHaveCount(1);
  await expect(page.getByRole('tablist').first().getByRole('tab')).toHaveCount(4);
});

// react-native-web presses a focused tab with Enter only; Space comes with the controls' own key
// handling, on another branch.
test('Space on a tab shows its screen', async ({ page }) => {
  await openHome(page);
  await tab(page, 'Notifs').focus();
  await page.keyboard.press(' ');
  await expect(page.getByTestId('push-screen')).toBeVisible();
  await expect(tab(page, 'Notifs')).toHaveAttribute('aria-selected', 'true');
});

// Tab leaves the bar for the page's start, through the home screen still drawn behind the menu
// until screens out of front are inert, which another branch brings.
test('the More tab’s first item is within 5 presses of the tab bar', async ({ page }) => {
  await openHome(page);
  await tab(page, 'Plus').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('more-screen')).toBeVisible();
  expect(await pressesUntil(page, 'Tab', 'more-myChannels', 5)).toBeDefined();
});

test('each screen opened puts focus on its title, and back gives it to the opener', async ({
  page,
}) => {
  await openHome(page);
  const row = rowButtons(page).first();
  const rowId = await row.getAttribute('data-testid');
  await row.focus();
  await page.keyboard.press('Enter');
  const detail = page.getByTestId('broadcast-screen');
  await expect(detail).toBeVisible();
  await expectFocusOnTitle(page, 'Détails du match');

  // A team's bar opens its schedule, titled by the team.
  const teamBar = detail.locator('[data-testid^="action-bar-teams-"]').first();
  const team = (await teamBar.innerText()).split('\n')[0].trim();
  await teamBar.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('filter-screen')).toBeVisible();
  await expectFocusOnTitle(page, team);

  await page.getByTestId('filter-screen').getByRole('button', { name: 'Retour' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('filter-screen')).toHaveCount(0);
  await expect(teamBar).toBeFocused();

  await detail.getByRole('button', { name: 'Retour' }).focus();
  await page.keyboard.press('Enter');
  await expect(detail).toHaveCount(0);
  expect(await focusedTestId(page)).toBe(rowId);

  // The pages of the menu, each opened with Enter.
  await tab(page, 'Plus').focus();
  await page.keyboard.press('Enter');
  const more = page.getByTestId('more-screen');
  await expect(more).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Plus / Configuration', level: 1 })).toBeVisible();
  for (const [item, title] of [
    ['myChannels', 'Mes chaînes'],
    ['theme', 'Thème'],
    ['confidentiality', 'Règles de confidentialité'],
    ['contact', 'Contact'],
    ['helpFavorites', 'Comment gérer mes favoris ?'],
    ['helpPush', 'Comment gérer mes notifs ?'],
  ]) {
    const entry = more.getByTestId(`more-${item}`);
    await entry.focus();
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, title);
    await page.screenshot({ path: `e2e/screenshots/keyboard-${item}.png` });
    await page.goBack();
    await expect(entry).toBeFocused();
  }
});

test('Escape closes the panel, the calendar dialog and the page modal, focus back on the opener', async ({
  page,
}) => {
  await openHome(page);
  const filter = page.getByRole('button', { name: 'Filtrer', exact: true });
  const panel = await openDialogWithEnter(page, filter, 'Filtrer');
  await expect(panel.getByRole('heading', { name: 'Filtrer' })).toBeVisible();
  await expect(panel.getByRole('tab', { selected: true })).toHaveText('Date');
  await page.screenshot({ path: 'e2e/screenshots/keyboard-panel.png' });
  await closeWithEscape(page, panel, filter);

  const row = rowButtons(page).first();
  await row.focus();
  await page.keyboard.press('Enter');
  const detail = page.getByTestId('broadcast-screen');
  await expect(detail).toBeVisible();
  const calendar = detail.getByRole('button', { name: 'Ajouter au calendrier' });
  const dialog = await openDialogWithEnter(page, calendar, 'Ajouter à mon calendrier');
  await closeWithEscape(page, dialog, calendar);

  const live = detail.getByTestId('button-live');
  await live.focus();
  await page.keyboard.press('Enter');
  const modal = page.getByRole('dialog');
  await expect(modal).toBeVisible();
  const name = await modal.getAttribute('aria-label');
  expect(name).toBeTruthy();
  await expect(modal.getByRole('button', { name: 'Retour' })).toBeVisible();
  await expect(modal.getByRole('button', { name: 'Partager' })).toBeVisible();
  await expect.poll(() => modal.evaluate((box) => box.contains(document.activeElement))).toBe(true);
  await closeWithEscape(page, modal, live);
});

/** The tops on screen of what Tab reaches in the list (rows and days' headers), in Tab's order. */
const tabStopTopsInList = (page: Page) =>
  page
    .getByTestId('broadcasts-list')
    .evaluate((list) =>
      Array.from(list.querySelectorAll('button, a[href], [tabindex="0"]'), (stop) =>
        Math.round(stop.getBoundingClientRect().top),
      ),
    );

test('after scrolling down and back up, Tab still goes down the list in its order on screen', async ({
  page,
}) => {
  await openHome(page);
  await page.getByTestId('broadcasts-list').hover();
  // Far enough down that the first rows leave the page, then back up over them.
  for (const dy of [...Array<number>(8).fill(600), ...Array<number>(5).fill(-600)]) {
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(800);
  const tops = await tabStopTopsInList(page);
  expect(tops.length).toBeGreaterThan(10);
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
});
