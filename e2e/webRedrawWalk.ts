// The home schedule walked through the changes its redraw rules speak of, each counted in the
// page by the redraw counter: the browser journey asserts on the counts, the bench prints them.
import type { Page } from 'playwright-core';

import { answerScheduleFrom } from './longScheduleWalk';
import { addRedrawCounter, readTally, since, type RedrawTally } from './redrawCounter';
import { startDevApi } from '../devapi/server';

export const TODAY = "Aujourd'hui";

/**
 * The walk's clock, and its schedule's: a Wednesday afternoon, so that today's day ends within the
 * first page whatever the hour and the day the walk runs on. In the small hours of a weekend,
 * today alone fills the first page, and closing it asks the next one before its own step.
 */
export const WALK_NOW = new Date(2027, 0, 13, 14, 0);

const HOME = '[data-testid="home-screen"]';
const LIST = `${HOME} [data-testid="broadcasts-list"]`;
const CARD = '[data-testid^="broadcast-card-"]';

export type Change = {
  name: string;
  /** Rows in the page just before the change. */
  rowsBefore: string[];
  counted: RedrawTally;
};

/** The rows of the home schedule in the page now, by broadcast id. */
const homeRowIds = (page: Page) =>
  page
    .locator(`${HOME} ${CARD}`)
    .evaluateAll((cards) =>
      cards.map((card) => (card as HTMLElement).dataset.testid!.slice('broadcast-card-'.length)),
    );

/**
 * Waits until React has committed nothing for a run of frames: the change and what it set off
 * (the list's batches of cells, the entrance of new rows) are done.
 */
const settle = (page: Page) =>
  page.evaluate(async () => {
    const commits = () => (globalThis as unknown as { __redrawTally: RedrawTally }).__redrawTally;
    const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    let last = -1;
    for (let still = 0; still < 30;) {
      await frame();
      const now = commits().commits;
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });

async function count(page: Page, name: string, change: () => Promise<void>): Promise<Change> {
  await settle(page);
  const rowsBefore = await homeRowIds(page);
  const before = await readTally(page);
  await change();
  await settle(page);
  return { name, rowsBefore, counted: since(before, await readTally(page)) };
}

/** Opens home on a clock set at the walk's time that then runs, with the counter in the page. */
async function openCountedHome(page: Page, url: string) {
  await addRedrawCounter(page);
  await page.clock.install({ time: WALK_NOW });
  await page.goto(url);
  await page.locator(`${HOME} ${CARD}`).first().waitFor();
  await settle(page);
  return readTally(page);
}

const openAndCloseSearchPanel = async (page: Page) => {
  await page.getByTestId('search-panel-button').click();
  await page.getByTestId('search-panel').waitFor();
  await page.getByTestId('search-panel-close').click();
  await page.getByTestId('search-panel').waitFor({ state: 'detached' });
};

/** The first row drawn as not started yet, how long until it starts, and until midnight. */
async function nextStart(
  page: Page,
): Promise<{ id: string; inMs: number; toMidnightMs: number } | null> {
  const id = await page
    .locator(`${HOME} ${CARD}:has([data-testid="status-edge-fixture"])`)
    .first()
    .evaluate((card) => (card as HTMLElement).dataset.testid!.slice('broadcast-card-'.length))
    .catch(() => null);
  if (id === null) return null;
  const { rows } = await readTally(page);
  const [now, midnight] = await page.evaluate(() => {
    const today = new Date();
    return [today.getTime(), new Date(today.setHours(24, 0, 0, 0)).getTime()];
  });
  const inMs = Math.max(new Date(rows[id].start).getTime() - now, 0);
  return { id, inMs, toMidnightMs: Math.max(midnight - now - 60_000, 0) };
}

/** Wheels the list down until the schedule's next page has been drawn. */
async function drawNextPage(page: Page) {
  const arrived = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname.endsWith('/broadcasts') &&
      new URL(response.url()).searchParams.get('page') === '2',
  );
  await page.locator(LIST).hover();
  let done = false;
  void arrived.then(() => (done = true));
  while (!done) {
    await page.mouse.wheel(0, 600);
    await page.evaluate(() => new Promise((next) => requestAnimationFrame(next)));
  }
  await arrived;
}

async function leaveAndComeBack(page: Page) {
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-screen').waitFor();
  await page.getByTestId('tab-home').click();
  await page.locator(HOME).waitFor();
}

async function chooseMyChannel(page: Page, name: string) {
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-myChannels').click();
  await page.getByRole('checkbox', { name }).click();
  await page.goBack();
  await page.getByTestId('tab-home').click();
  await page.locator(HOME).waitFor();
}

/** The system turned dark: the app, following it, takes it at its next store change. */
async function turnSystemDark(page: Page) {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openAndCloseSearchPanel(page);
}

export type RedrawWalk = {
  firstDraw: RedrawTally;
  /** The row the clock change was about, drawn before its start and counted after it. */
  clockRow: string | null;
  /** Whether that row still showed, after the clock change, the edge of a match not started. */
  clockRowKeptLook: boolean;
  changes: Change[];
};

/**
 * The walk, in order: a store change that concerns no row (the search panel opened and closed),
 * the clock moved past the next row's start, today's day closed then opened, the next page, the
 * more tab and back, a channel chosen as the user's (its rows' badge), the system turned dark.
 */
export async function walkRedraws(
  page: Page,
  url: string,
  /** The data API the build asks: its schedule pages are answered from the walk's own. */
  apiOrigin: string,
  /** Where to save the screen as it is before the theme change, if anywhere. */
  screenshot?: string,
): Promise<RedrawWalk> {
  const api = await startDevApi({ port: 0, now: WALK_NOW });
  try {
    await answerScheduleFrom(page, apiOrigin, `http://127.0.0.1:${api.port}`);
    return await walkFromHome(page, url, screenshot);
  } finally {
    await api.close();
  }
}

async function walkFromHome(page: Page, url: string, screenshot?: string): Promise<RedrawWalk> {
  const firstDraw = await openCountedHome(page, url);
  const changes: Change[] = [];
  changes.push(await count(page, 'unrelated store change', () => openAndCloseSearchPanel(page)));
  const next = await nextStart(page);
  changes.push(
    await count(page, 'clock past a start', async () => {
      // Not past midnight: the days' titles would change with the next page.
      if (next) await page.clock.fastForward(Math.min(next.inMs + 60_000, next.toMidnightMs));
      await openAndCloseSearchPanel(page);
    }),
  );
  const clockRowKeptLook =
    next !== null &&
    (await page
      .getByTestId(`broadcast-card-${next.id}`)
      .getByTestId('status-edge-fixture')
      .count()) === 1;
  const today = page.getByTestId(`section-header-${TODAY}`);
  // By the keyboard: the pointer finds the copy of the header kept over the list.
  changes.push(await count(page, 'day closed', () => today.press('Enter')));
  changes.push(await count(page, 'day opened', () => today.press('Enter')));
  changes.push(await count(page, 'page 2 arriving', () => drawNextPage(page)));
  changes.push(await count(page, 'another tab and back', () => leaveAndComeBack(page)));
  changes.push(await count(page, 'channel chosen (badge)', () => chooseMyChannel(page, 'TF1')));
  if (screenshot) await page.screenshot({ path: screenshot });
  changes.push(await count(page, 'theme change', () => turnSystemDark(page)));
  return { firstDraw, clockRow: next?.id ?? null, clockRowKeptLook, changes };
}
