// A long session of the most common moves holds steady: no cycle raises a page error and the page
// does not pile up elements. `npm run bench` runs the full session and prints its heap.
import { expect, test } from '@playwright/test';

import { footprint, openHome, runCycle } from './enduranceCycle';
import { addJourneyChecks, appUrl } from './helpers';

addJourneyChecks();

/** Enough cycles to show a leak or a late failure, few enough for every run of the suite. */
const CYCLES = Number(process.env.E2E_ENDURANCE_CYCLES ?? 40);

test(`${CYCLES} cycles of home, a detail, back, the panel, the favorites tab and home`, async ({
  page,
}) => {
  // A cycle takes about a second on a quiet machine; a busy one may take several.
  test.setTimeout(60_000 + CYCLES * 10_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page, appUrl());
  await runCycle(page);
  const first = await footprint(page);
  for (let cycle = 2; cycle <= CYCLES; cycle += 1) {
    await runCycle(page);
    expect(errors, `page errors by cycle ${cycle}`).toEqual([]);
  }
  const last = await footprint(page);
  // The same screens are shown after each cycle: a screen or overlay left behind would add
  // hundreds of elements every time.
  expect(last.elements).toBeLessThan(first.elements * 1.5);
  await page.screenshot({ path: 'e2e/screenshots/endurance-home.png' });
});
