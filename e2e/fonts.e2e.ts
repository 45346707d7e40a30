// The schedule’s fonts: fetched at launch as small subsets, never a wait for the first text.
import { expect, test } from '@playwright/test';

import { addJourneyChecks, appUrl, control, rows, schedulePages } from './helpers';

addJourneyChecks();

test('a cold start with the fonts held back draws text and asks for the schedule at once', async ({
  page,
}) => {
  await page.route('**/*.woff2', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue();
  });
  const started = Date.now();
  await page.goto(appUrl(), { waitUntil: 'commit' });
  await expect.poll(schedulePages, { timeout: 2000 }).toEqual(['1']);
  await expect(page.getByText("Aujourd'hui").first()).toBeVisible({ timeout: 2500 });
  expect(Date.now() - started).toBeLessThan(3000);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
  await page.screenshot({ path: 'e2e/screenshots/home-fallback-font.png' });
});

test('the schedule’s four weights are fetched at launch, as small subsets, and it draws in them', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)$/.test(request.url()))
      fonts.push(new URL(request.url()).pathname);
  });
  // With a slow schedule the fonts are all in before any row could ask for them.
  await control().delay(1500);
  await page.goto(appUrl());
  await expect.poll(() => fonts.length).toBe(4);
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  expect(await rows(page).count()).toBe(0);
  await expect(rows(page).first()).toBeVisible();
  expect(fonts.sort()).toEqual(
    [300, 500, 600, 700].map((weight) => `/fonts/montserrat-latin-${weight}-normal.woff2`),
  );
  const drawn = await page.evaluate(() =>
    ['Light', 'Medium', 'SemiBold', 'Bold'].map((name) =>
      document.fonts.check(`16px Montserrat-${name}`),
    ),
  );
  expect(drawn).toEqual([true, true, true, true]);
  // A text outside the first subset brings the second one of its weight.
  await page.evaluate(async () => {
    const probe = document.createElement('span');
    probe.style.fontFamily = 'Montserrat-Bold';
    probe.textContent = 'Łódź';
    document.body.append(probe);
    await document.fonts.load('16px Montserrat-Bold', 'Łódź');
  });
  expect(fonts).toContain('/fonts/montserrat-latin-ext-700-normal.woff2');
});
