// The browser's error reporting: loaded only once the first schedule is drawn, it sends a thrown
// error to the DSN the build was given (a loopback collector here).
import { expect, test } from '@playwright/test';

import { COLLECTOR_KEY, receivedEnvelopes } from './errorCollector';
import { addJourneyChecks, appUrl, rows } from './helpers';

addJourneyChecks();

const collectorUrl = () => process.env.E2E_COLLECTOR_URL!;

test('a thrown error reaches the configured DSN, from an SDK loaded after the first schedule', async ({
  page,
}) => {
  // Each script the page loads, in order, and whether it holds the error-reporting SDK; the
  // build has no analytics configuration, so no script may hold that SDK.
  const events: { url: string; sdk?: Promise<boolean> }[] = [];
  const analytics: Promise<boolean>[] = [];
  page.on('request', (request) => events.push({ url: request.url() }));
  page.on('response', (response) => {
    const event = events.find((e) => e.url === response.url() && !e.sdk);
    if (event && response.url().endsWith('.js')) {
      const code = response.text();
      event.sdk = code.then((text) => text.includes('__SENTRY__'));
      analytics.push(code.then((text) => text.includes('firebaseinstallations.googleapis.com')));
    }
  });
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  const firstPage = events.findIndex(({ url }) => /\/broadcasts\?/.test(url));
  expect(firstPage).toBeGreaterThanOrEqual(0);
  const sdkScripts = async () => {
    const found: number[] = [];
    for (const [index, event] of events.entries()) if (await event.sdk) found.push(index);
    return found;
  };
  // Asked once the schedule answered, never with the page's own scripts.
  await expect.poll(sdkScripts).toHaveLength(1);
  expect((await sdkScripts())[0]).toBeGreaterThan(firstPage);
  expect(await Promise.all(analytics)).not.toContain(true);

  const message = `quillon-e2e-thrown-${Date.now()}`;
  await page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    });
  }, message);
  await expect
    .poll(async () =>
      (await receivedEnvelopes(collectorUrl())).filter((e) => e.body.includes(message)),
    )
    .toHaveLength(1);
  const [report] = (await receivedEnvelopes(collectorUrl())).filter((e) =>
    e.body.includes(message),
  );
  expect(report.path).toMatch(new RegExp(`^/api/7/envelope/\\?.*sentry_key=${COLLECTOR_KEY}`));
  expect(report.body).toContain('"environment":"e2e"');
});
