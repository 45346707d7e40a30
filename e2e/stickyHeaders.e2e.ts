// The day's header stays at the top while its day scrolls under it: a second drawing of it over
// the list, which the pointer presses like the header itself and which readers, the keyboard and
// the tests' ids leave to the header in the list.
import { expect, test, type Page } from '@playwright/test';

import { addJourneyChecks, appUrl, rows } from './helpers';

addJourneyChecks();

const TODAY = "Aujourd'hui";

/** What the pointer finds just under the top of the list. */
const atTop = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="broadcasts-list"]')!.getBoundingClientRect();
    const found = document.elementFromPoint(list.left + 60, list.top + 20);
    return {
      text: found?.closest('[role="heading"]')?.textContent ?? null,
      hidden: found?.closest('[aria-hidden="true"]') !== null,
    };
  });

test('the day kept at the top is drawn over the list for the eye and the pointer only', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  await page.getByTestId('broadcasts-list').hover();
  await page.mouse.wheel(0, 400);
  await expect.poll(() => atTop(page)).toEqual({ text: TODAY, hidden: true });
  await page.screenshot({ path: 'e2e/screenshots/sticky-header.png' });

  // One header per day for tests, readers and the keyboard: the one in the list.
  const header = page.getByTestId(`section-header-${TODAY}`);
  await expect(header).toHaveCount(1);
  await expect(page.getByRole('heading', { name: TODAY })).toHaveCount(1);
  await expect(page.locator('[aria-hidden="true"] [tabindex="0"]')).toHaveCount(0);

  // Pressed, the copy closes the day as its header does.
  const box = await page.getByTestId('broadcasts-list').boundingBox();
  await page.mouse.click(box!.x + 60, box!.y + 20);
  await expect(header).toHaveAttribute('aria-expanded', 'false');
});
