// One round of what a user does most, repeated to show that the app holds steady over a long
// session: the browser journey asserts that no cycle raises a page error, the bench prints the
// heap and the element count as the cycles go.
import type { Page } from 'playwright-core';

const ROW = '[data-testid^="broadcast-card-"]';

/** A screen or overlay in front, by its test id. */
const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible' });

const gone = (page: Page, testId: string) =>
  page.getByTestId(testId).waitFor({ state: 'detached' });

/** The home schedule shown with its first row, as at the start of every cycle. */
export async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('home-screen').locator(ROW).first().waitFor();
}

/** Home, a detail, back, the search panel opened and closed, the favorites tab, home again. */
export async function runCycle(page: Page): Promise<void> {
  const home = page.getByTestId('home-screen');
  await home.locator(ROW).first().click();
  const detail = page.getByTestId('broadcast-screen');
  await detail.waitFor({ state: 'visible' });
  await detail.getByTestId('back-icon').click();
  await gone(page, 'broadcast-screen');
  await shown(page, 'home-screen');
  await page.getByTestId('search-panel-button').click();
  await shown(page, 'search-panel');
  await page.getByTestId('search-panel-close').click();
  await gone(page, 'search-panel');
  await page.getByTestId('tab-favorites').click();
  await shown(page, 'favorites-screen');
  await page.getByTestId('tab-home').click();
  await home.locator(ROW).first().waitFor({ state: 'visible' });
}

export type Footprint = { heapMb: number; elements: number };

/**
 * The JavaScript heap in use after a full garbage collection, and the page's element count: a
 * figure taken without the collection would count garbage that is waiting for its turn.
 */
export async function footprint(page: Page): Promise<Footprint> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { heapMb: usedSize / 1024 / 1024, elements };
  } finally {
    await session.detach();
  }
}
