// The reminder lead time: its page from the more menu, kept across a reload, and the alarm it
// puts in the detail's calendar file. On the web the detail offers no reminder bell.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Download, type Page } from '@playwright/test';

import { addJourneyChecks, appUrl, rows } from './helpers';

addJourneyChecks();

/**
 * Compared as an array with the radios' texts, so the order and the number of choices count as
 * well as the wording.
 */
const CHOICES = [
  'Aucun',
  "Au coup d'envoi",
  '15 minutes avant',
  '30 minutes avant',
  '1 heure avant',
];

/**
 * Found by role and by the group's accessible name, so these tests also fail if the group loses
 * its label.
 */
const radios = (page: Page) =>
  page.getByRole('radiogroup', { name: 'Rappel avant le match' }).getByRole('radio');

/** The labels of the checked choices. */
const checked = (page: Page) =>
  radios(page).evaluateAll((all) =>
    all.filter((radio) => radio.getAttribute('aria-checked') === 'true').map((r) => r.textContent),
  );

/**
 * Goes through the more menu as a user would; the theme tests at the end open the page by its
 * address instead.
 */
async function openReminderPage(page: Page) {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  await page.getByTestId('tab-more').click();
  await expect(page.getByTestId('more-reminder')).toHaveText('Rappel avant le match');
  await page.screenshot({ path: 'e2e/screenshots/more-reminder.png' });
  await page.getByTestId('more-reminder').click();
  await expect(page.getByTestId('reminder-screen')).toBeVisible();
}

async function readDownload(download: Download): Promise<string> {
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  // Decoded only once all chunks are joined: a character such as "É" takes two bytes in UTF-8 and
  // could be split between two chunks.
  return Buffer.concat(chunks).toString('utf8');
}

/** Opens the first row's detail and adds it to the calendar: the downloaded file's text. */
async function calendarFileOfFirstRow(page: Page): Promise<string> {
  // Loads the app anew, so a lead time chosen earlier in the test reaches the calendar file only
  // if it was stored.
  await page.goto(appUrl());
  await rows(page).first().click();
  const detail = page.getByTestId('broadcast-screen');
  await expect(detail).toBeVisible();
  // No local notifications in a browser: the header has the calendar control alone.
  await expect(detail.getByTestId('calendar-button')).toBeVisible();
  await expect(detail.getByTestId('reminder-bell')).toHaveCount(0);
  await detail.getByTestId('calendar-button').click();
  // The wait is set up before the click that starts the download and awaited after it; set up
  // later, it could miss the event.
  const download = page.waitForEvent('download');
  await page.getByTestId('calendar-add').click();
  return readDownload(await download);
}

test('the chosen lead time is kept across a reload and rings in the calendar file', async ({
  page,
}) => {
  await openReminderPage(page);
  await expect(page).toHaveTitle('Rappel avant le match · Quillon');
  await expect(radios(page)).toHaveText(CHOICES);
  // Nothing has been chosen yet, so this is the default lead time.
  expect(await checked(page)).toEqual(['15 minutes avant']);
  await page.screenshot({ path: 'e2e/screenshots/reminder.png' });

  await page.getByRole('radio', { name: '30 minutes avant' }).click();
  expect(await checked(page)).toEqual(['30 minutes avant']);
  // The stored value is JSON: the number 30 is kept as 30, while the "Aucun" choice is kept as
  // "none" with its quotes.
  expect(await page.evaluate(() => localStorage.getItem('reminderMinutes'))).toBe('30');
  await page.reload();
  await expect(page.getByTestId('reminder-screen')).toBeVisible();
  // Polled, because checked() reads the page once and the stored choice may show a little after
  // the screen does.
  await expect.poll(() => checked(page)).toEqual(['30 minutes avant']);
  await page.goBack();
  await expect(page.getByTestId('more-screen')).toBeVisible();
  await expect(page.getByTestId('reminder-screen')).toHaveCount(0);

  const file = await calendarFileOfFirstRow(page);
  // Captures the lines between the alarm's BEGIN and END, with the CRLF ends that calendar files
  // use. Without an alarm the result is undefined, which fails the comparison below instead of
  // throwing here.
  const alarm = /\r\nBEGIN:VALARM\r\n([\s\S]*?)\r\nEND:VALARM\r\n/.exec(file)?.[1];
  // Exactly three lines, in this order. "-PT30M" is a duration of thirty minutes before the start,
  // matching the choice made above, and the final \S asks for some text after "sur".
  expect(alarm?.split('\r\n')).toEqual([
    'ACTION:DISPLAY',
    'TRIGGER:-PT30M',
    expect.stringMatching(/^DESCRIPTION:Le match commence dans 30 minutes sur \S/),
  ]);
});

test('"Aucun" puts no alarm in the calendar file', async ({ page }) => {
  await openReminderPage(page);
  await page.getByRole('radio', { name: 'Aucun' }).click();
  expect(await page.evaluate(() => localStorage.getItem('reminderMinutes'))).toBe('"none"');
  const file = await calendarFileOfFirstRow(page);
  // Shows that the file does hold an event, so the missing alarm cannot come from an empty
  // download.
  expect(file).toContain('BEGIN:VEVENT\r\n');
  expect(file).not.toContain('VALARM');
});

test('the keyboard reaches and chooses each lead time', async ({ page }) => {
  await openReminderPage(page);
  await page.getByRole('radio', { name: '1 heure avant' }).focus();
  await page.keyboard.press('Space');
  expect(await checked(page)).toEqual(['1 heure avant']);
  // Each choice is a tab stop of its own here: one step back from "1 heure avant", the last, lands
  // on "30 minutes avant". Space chose the first and Enter chooses the second, so both keys are
  // covered.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  expect(await checked(page)).toEqual(['30 minutes avant']);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    test.use({ colorScheme });
    test('the reminder page passes axe and opens from its address', async ({ page }) => {
      await page.goto(`${appUrl()}/reminder`);
      await expect(page.getByTestId('reminder-screen')).toBeVisible();
      // Axe reads the page as it stands, so all five choices must be drawn before it runs.
      await expect(radios(page)).toHaveCount(5);
      await page.screenshot({ path: `e2e/screenshots/reminder-${colorScheme}.png` });
      const results = await new AxeBuilder({ page }).analyze();
      expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target)}`)).toEqual([]);
    });
  });
}
