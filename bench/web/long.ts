// The long schedule: more than ten thousand broadcasts wheeled to their end at 2,000 px/s, then
// the favorites tab pressed. What the page holds at the end, and what the view did on the way.
import type { Browser } from 'playwright-core';

import { NAME_HELPER, VIEWPORT } from './coldStart';
import { formatSpread, print, spread } from './stats';
import { startDevApi } from '../../devapi/server';
import {
  answerScheduleFrom,
  LONG_SCHEDULE_DAYS,
  walkLongSchedule,
  type LongWalk,
} from '../../e2e/longScheduleWalk';

/**
 * The printed heading spells this speed out as text, so a change here must be made there too.
 */
const PX_PER_SECOND = 2000;

/**
 * One walk in a browser context of its own, so storage and cache left by one run cannot speed up
 * the next.
 */
async function longRun(browser: Browser, appUrl: string, apiOrigin: string, longOrigin: string) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(NAME_HELPER);
    const page = await context.newPage();
    // Set before the walk is given the app's address, so that the routing is in place ahead of its
    // first requests.
    await answerScheduleFrom(page, apiOrigin, longOrigin);
    // Awaited here, not just returned: otherwise the finally block would close the context while
    // the walk still runs.
    return await walkLongSchedule(page, appUrl, {
      pxPerSecond: PX_PER_SECOND,
      pageSize: 30,
      maxSeconds: 900,
    });
  } finally {
    await context.close();
  }
}

export async function printLongSchedule(
  browser: Browser,
  appUrl: string,
  apiOrigin: string,
  runs: number,
) {
  // Port 0 lets the system pick a free port, read back below as `long.port`. One server serves all
  // the runs.
  const long = await startDevApi({ port: 0, daysAhead: LONG_SCHEDULE_DAYS });
  const walks: LongWalk[] = [];
  // A walk that throws ends the series: the server is closed and no figures are printed.
  try {
    for (let run = 0; run < runs; run += 1) {
      walks.push(await longRun(browser, appUrl, apiOrigin, `http://127.0.0.1:${long.port}`));
    }
  } finally {
    await long.close();
  }
  const figure = (pick: (walk: LongWalk) => number, digits = 0) =>
    formatSpread(spread(walks.map(pick)), digits);
  // Requests beyond the first for the same page: pages 1, 2, 2, 3 give 4 - 3 = 1.
  const repeated = (walk: LongWalk) => walk.pagesAsked.length - new Set(walk.pagesAsked).size;
  print();
  print(
    `long schedule: ${long.dataset.broadcasts.length} broadcasts wheeled to the end at 2,000 px/s (min / median / max of ${runs})`,
  );
  // Label, value, target. Targets are only printed: a missed one fails nothing.
  const lines: [string, string, string][] = [
    ['reached the end', `${walks.filter((walk) => walk.reachedEnd).length} of ${runs}`, ''],
    ['rows loaded', figure((walk) => walk.rowsLoaded), ''],
    ['pages asked again', figure(repeated), 'target 0'],
    ['moves back up', figure((walk) => walk.jumpsBack), 'target 0'],
    ['largest move back, px', figure((walk) => walk.largestJumpBack), ''],
    ['content height shrank', figure((walk) => walk.collapses), ''],
    ['elements at the end', figure((walk) => walk.elements), 'target < 3,000'],
    ['heap after GC, MB', figure((walk) => walk.heapMb, 1), 'target < 40'],
    ['tab switch at the end, ms', figure((walk) => walk.tabSwitchMs), 'target < 300'],
    ['time to the end, s', figure((walk) => walk.seconds), ''],
  ];
  for (const [label, value, target] of lines) {
    print(`  ${label.padEnd(26)} ${value.padEnd(24)} ${target}`);
  }
}
