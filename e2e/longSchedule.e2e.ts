// A schedule of more than ten thousand broadcasts, wheeled down to its end at 2,000 px/s: the view
// never goes back up, every page is asked once, and the page keeps a bounded number of elements.
// `npm run bench` (its `long` part) prints the heap and the tab switch beside these figures.
import { expect, test } from '@playwright/test';

import { addJourneyChecks, apiUrl, appUrl } from './helpers';
import { answerScheduleFrom, LONG_SCHEDULE_DAYS, walkLongSchedule } from './longScheduleWalk';
import { startDevApi, type DevApi } from '../devapi/server';

addJourneyChecks();

let longApi: DevApi;

test.beforeAll(async () => {
  longApi = await startDevApi({ port: 0, daysAhead: LONG_SCHEDULE_DAYS });
});

test.afterAll(async () => {
  await longApi?.close();
});

test('a schedule of 10,000 broadcasts wheeled to its end holds its place and its size', async ({
  page,
}) => {
  expect(longApi.dataset.broadcasts.length).toBeGreaterThan(10_000);
  // About six minutes of wheel at that speed, more on a busy machine.
  test.setTimeout(20 * 60_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await answerScheduleFrom(page, apiUrl(), `http://127.0.0.1:${longApi.port}`);
  const walk = await walkLongSchedule(page, appUrl(), {
    pxPerSecond: 2000,
    pageSize: 30,
    maxSeconds: 900,
  });

  expect(
    walk.reachedEnd,
    `stopped after ${walk.rowsLoaded} rows at ${JSON.stringify(walk.stoppedAt)}`,
  ).toBe(true);
  expect(walk.rowsLoaded).toBeGreaterThan(10_000);
  expect(walk.jumpsBack, `largest move back ${walk.largestJumpBack} px`).toBe(0);
  const lastPage = Math.max(...walk.pagesAsked);
  expect(walk.pagesAsked).toEqual(Array.from({ length: lastPage }, (_, index) => index + 1));
  expect(walk.elements).toBeLessThan(3_000);
  expect(errors).toEqual([]);
  await page.getByTestId('tab-home').click();
  await page.screenshot({ path: 'e2e/screenshots/long-schedule-end.png' });
});
