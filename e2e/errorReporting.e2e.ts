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
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  const firstPage = requests.findIndex((url) => /\/broadcasts\?/.test(url));
  expect(firstPage).toBeGreaterThanOrEqual(0);
  // The page's own script, then the error-reporting chunk, asked once the schedule answered;
  // analytics has no configuration in this build and stays unloaded.
  const scripts = () => requests.filter((url) => url.endsWith('.js'));
  await expect.poll(() => scripts().length).toBe(2);
  expect(requests.indexOf(scripts()[1])).toBeGreaterThan(firstPage);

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
