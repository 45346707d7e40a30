// The broadcast detail: opened from a link or a row, its calendar file and live page.
import { expect, test } from '@playwright/test';

import { addJourneyChecks, appUrl, rows, screenViews } from './helpers';

addJourneyChecks();

test('a link to a detail opens it over the main screen, and back returns home', async ({
  page,
}) => {
  // A real id is taken from the data API, so the link opens a match the service knows. The list
  // must hold at least one broadcast, or reading the id below throws.
  const broadcast = (
    await (await fetch(`${process.env.E2E_API_URL}/api/1.0/fr/broadcasts`)).json()
  )[0] as {
    id: string;
  };
  await page.goto(`${appUrl()}/broadcast?id=${broadcast.id}`);
  await expect(page.getByTestId('broadcast-screen')).toBeVisible();
  // The match is on the whole list: a view logged for the home screen before the user goes back to
  // it would fail here.
  await expect.poll(() => screenViews(page)).toEqual(['broadcast']);
  // The app's own back, as the detail's back control and the system back call it.
  await page.evaluate(() =>
    (globalThis as { __quillonNavigation?: { goBack(): void } }).__quillonNavigation?.goBack(),
  );
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('tab-home')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
});

// One continuous journey: the scroll position, the row's id and its text are captured early, then
// compared after the calendar, the live page, the way back and a reload. The steps depend on each
// other's order.
test('a row opens its detail: calendar file, live page in the modal, back to the same place, reload', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  await page.waitForTimeout(800); // let the list measure its rows
  const list = page.getByTestId('broadcasts-list');
  await list.evaluate((element) => (element.scrollTop = 400));
  await page.waitForTimeout(300);
  // The position is read back instead of assuming 400, because a browser clamps scrollTop to what
  // the content allows.
  const scrolled = await list.evaluate((element) => element.scrollTop);
  // A row in view: a click on a row out of view would scroll the list to it first.
  const inView = await rows(page).evaluateAll((cards) =>
    cards.findIndex((card) => {
      // Both edges must lie strictly inside the band from 100 to 700 pixels: a card from 120 to
      // 310 qualifies, one from 90 to 280 does not.
      const { top, bottom } = card.getBoundingClientRect();
      return top > 100 && bottom < 700;
    }),
  );
  const row = rows(page).nth(inView);
  const id = (await row.getAttribute('data-testid'))!.replace('broadcast-card-', '');
  await row.click();
  const detail = page.getByTestId('broadcast-screen');
  await expect(detail).toBeVisible();
  await expect.poll(() => screenViews(page)).toEqual(['home', 'broadcast']);
  // The card's text as displayed, one line per block. It gives the expected calendar title below
  // and must come back identical after the reload.
  const label = await detail.getByTestId(`broadcast-card-${id}`).innerText();
  await page.screenshot({ path: 'e2e/screenshots/broadcast.png' });

  await detail.getByTestId('calendar-button').click();
  await expect(page.getByTestId('calendar-dialog')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/broadcast-calendar.png' });
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // download that had already begun.
  const download = page.waitForEvent('download');
  await page.getByTestId('calendar-add').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.ics$/);
  const text = await new Promise<string>((resolve, reject) => {
    void file.createReadStream().then((stream) => {
      let body = '';
      stream.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      stream.on('end', () => resolve(body));
      stream.on('error', reject);
    });
  });
  expect(text).toContain('BEGIN:VEVENT\r\n');
  // Lines end in CRLF as iCalendar requires, and the start is in UTC, in the shape
  // 20300131T194500Z.
  expect(text).toMatch(/\r\nDTSTART:\d{8}T\d{6}Z\r\n/);
  // The title is the card's line holding " - " between the teams, with commas escaped as iCalendar
  // text needs: "A, B - C" is expected as "A\, B - C".
  expect(text).toContain(
    `SUMMARY:${label
      .split('\n')
      .find((line) => line.includes(' - '))!
      .replace(/,/g, '\\,')}`,
  );
  // The same match is opened a second time, after its event was added above, so the dialog must
  // now say that it already exists.
  await detail.getByTestId('calendar-button').click();
  await expect(page.getByText("L'évènement existe déjà dans votre calendrier")).toBeVisible();
  await page.getByTestId('calendar-cancel').click();

  await detail.getByTestId('button-live').click();
  const modal = page.getByTestId('modal-web-view');
  await expect(modal).toBeVisible();
  await expect(modal.locator('iframe')).toHaveAttribute('src', new RegExp(`/live/\\d+-`));
  // A sandbox token for top navigation would let the framed page replace the whole app.
  await expect(modal.locator('iframe')).not.toHaveAttribute('sandbox', /top-navigation/);
  await page.screenshot({ path: 'e2e/screenshots/broadcast-live-modal.png' });
  await page.getByTestId('modal-back').click();
  await expect(modal).toHaveCount(0);

  await detail.getByTestId('back-icon').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Polled, as the position may be restored a moment after the home screen becomes visible.
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(scrolled);
  // Going back adds a second home view, while the calendar dialog and the live modal add none.
  await expect.poll(() => screenViews(page)).toEqual(['home', 'broadcast', 'home']);

  // A reload of the detail's address shows the same match, asked by its id.
  await page.goto(`${appUrl()}/broadcast?id=${id}`);
  // A locator is resolved again at each use, so this one still works after the page.reload()
  // below.
  const reloaded = page.getByTestId('broadcast-screen').getByTestId(`broadcast-card-${id}`);
  await expect(reloaded).toBeVisible();
  expect(await reloaded.innerText()).toBe(label);
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await expect(reloaded).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/screenshots/broadcast-dark.png' });
});
