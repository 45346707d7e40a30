// The more menu: theme, contact and privacy pages.
import { expect, test } from '@playwright/test';

import { addJourneyChecks, appUrl, rows, serviceLog } from './helpers';

addJourneyChecks();

test('the more menu: the theme switch turns the app dark across a reload; contact and opt-out links', async ({
  page,
}) => {
  // Reads the log anew at each call, so the polls below can wait for an entry that arrives after a
  // click.
  const log = (service: string) => serviceLog(page, service);
  const background = () =>
    page
      .getByTestId('theme-screen')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  await page.getByTestId('tab-more').click();
  await expect(page.getByText('Plus / Configuration')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/more.png' });
  await page.getByTestId('more-theme').click();
  // Kept in the test's own memory, so it is still there to compare with after the reload. Only a
  // difference is asserted, so the themes' exact colours can change freely.
  const light = await background();
  await page.getByTestId('theme-automatic').click();
  await expect(page.getByTestId('theme-dark')).toBeVisible();
  await page.getByTestId('theme-dark').click();
  await expect.poll(background).not.toBe(light);
  await page.screenshot({ path: 'e2e/screenshots/theme-dark.png' });
  await page.reload();
  await expect(page.getByTestId('theme-screen')).toBeVisible();
  await expect.poll(background).not.toBe(light);
  // The stored value is JSON, so the double quotes are part of it: a bare `dark` would fail here.
  expect(await page.evaluate(() => localStorage.getItem('themeModePreference'))).toBe('"dark"');

  await page.getByTestId('back-icon').click();
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-contact').click();
  await expect(page.getByText('Version: 1.1.18')).toBeVisible();
  await page.getByTestId('contact-mail').click();
  // The whole log is compared: a second compose call, or one with another address, fails as surely
  // as none at all.
  await expect
    .poll(() => log('mail'))
    .toEqual([{ op: 'compose', args: ['contact@quillon.example'] }]);
  await page.screenshot({ path: 'e2e/screenshots/contact-dark.png' });
  await page.getByTestId('back-icon').click();
  await page.getByTestId('more-confidentiality').click();
  await page.getByTestId('opt-out-link').click();
  // Only the first argument of each call is kept, so further options passed to the opener do not
  // matter, but a second opened address would.
  await expect
    .poll(async () => (await log('urlOpener')).map((call) => call.args[0]))
    .toEqual(['http://localhost:8787/pages/opt-out']);
});
