// The app’s life in the background: a long absence starts it again at its root.
import { expect, test } from '@playwright/test';

import { addJourneyChecks, appUrl, rows } from './helpers';

addJourneyChecks();

test('back after 61 minutes in the background, the app starts again at its root', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('lastBackgroundState')))
    .toBeTruthy();
  // As if the page had been away for 61 minutes: the time of leaving moves back.
  await page.evaluate(() => {
    const left = new Date(Date.now() - 61 * 60_000);
    const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');
    const offset = -left.getTimezoneOffset();
    const text =
      `${left.getFullYear()}-${pad(left.getMonth() + 1)}-${pad(left.getDate())}T` +
      `${pad(left.getHours())}:${pad(left.getMinutes())}:${pad(left.getSeconds())}` +
      `${offset >= 0 ? '+' : '-'}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`;
    localStorage.setItem('lastBackgroundState', text);
    (window as { beforeRestart?: boolean }).beforeRestart = true;
  });
  const reloaded = page.waitForEvent('load');
  await setVisibility('visible');
  await reloaded;
  // A new page, loaded from the root address (not the /root/home the navigation showed).
  expect(await page.evaluate(() => (window as { beforeRestart?: boolean }).beforeRestart)).toBe(
    undefined,
  );
  const loadedFrom = await page.evaluate(
    () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).name,
  );
  expect(new URL(loadedFrom).pathname).toBe('/');
  await expect(rows(page).first()).toBeVisible();
});
