// Wheeling the home schedule down to its very end at a steady speed, as a user with a long
// schedule would: what the page did on the way (moves back, pages asked) and what it holds at the
// end. The browser journey asserts on it, the bench prints it.
import type { Page, Request } from 'playwright-core';

import { footprint } from './enduranceCycle';

export type LongWalk = {
  /** Schedule pages asked, by number, in the order asked. */
  pagesAsked: number[];
  /** Rows the pages brought: a page with fewer than a page's worth ends the schedule. */
  rowsLoaded: number;
  reachedEnd: boolean;
  /** Where the walk stopped: the view's top, the content's and the view's heights, in pixels. */
  stoppedAt: { top: number; height: number; client: number; pending: number };
  /** Moves of the view back up by more than a row while the wheel only went down. */
  jumpsBack: number;
  largestJumpBack: number;
  /** Times the scrolled content got shorter by more than a screen. */
  collapses: number;
  elements: number;
  heapMb: number;
  /** From the press on the favorites tab to its screen shown. */
  tabSwitchMs: number;
  seconds: number;
};

/** Days of fixtures in the local data API for a schedule of about 10,650 broadcasts. */
export const LONG_SCHEDULE_DAYS = 1730;

const LIST = '[data-testid="home-screen"] [data-testid="broadcasts-list"]';
const ROW_HEIGHT = 64;
/** A wheel step every this many milliseconds, as a wheel or a trackpad sends them. */
const STEP_MS = 50;
/** Without any progress for this long, the walk gives up: the schedule stopped loading. */
const STALL_MS = 20_000;

type Probe = { top: number; height: number; client: number; jumps: number[]; collapses: number };

/** The build knows one data API: its schedule pages are answered by another one instead. */
export async function answerScheduleFrom(page: Page, apiOrigin: string, longOrigin: string) {
  await page.route(`${apiOrigin}/api/1.0/fr/broadcasts?*`, async (route) => {
    const response = await route.fetch({
      url: route.request().url().replace(apiOrigin, longOrigin),
    });
    await route.fulfill({ response });
  });
}

export async function walkLongSchedule(
  page: Page,
  url: string,
  options: { pxPerSecond: number; pageSize: number; maxSeconds: number },
): Promise<LongWalk> {
  const pagesAsked: number[] = [];
  let lastPageRows = options.pageSize;
  let rowsLoaded = 0;
  const pending = new Set<Request>();
  const isPage = (url: string) => new URL(url).pathname.endsWith('/broadcasts');
  page.on('request', (request) => {
    if (!isPage(request.url())) return;
    pagesAsked.push(Number(new URL(request.url()).searchParams.get('page') ?? 1));
    pending.add(request);
  });
  const ended = (request: Request) => pending.delete(request);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  page.on('response', (response) => {
    if (!isPage(response.url())) return;
    void response
      .json()
      .then((body: unknown) => {
        lastPageRows = Array.isArray(body) ? body.length : 0;
        rowsLoaded += lastPageRows;
      })
      .catch(() => {});
  });

  // Opened here, so that the first page is counted with the others.
  await page.goto(url);
  await page.locator(LIST).locator('[data-testid^="broadcast-card-"]').first().waitFor();
  // Every frame, where the list's scrolling element is and how tall its content is.
  await page.evaluate(
    ({ css, rowHeight }) => {
      const list = document.querySelector(css)!;
      const scroller = () =>
        [list, ...list.querySelectorAll('*')].find(
          (element) =>
            element instanceof HTMLElement &&
            /(auto|scroll)/.test(getComputedStyle(element).overflowY),
        ) as HTMLElement;
      const probe: Probe = { top: 0, height: 0, client: 0, jumps: [], collapses: 0 };
      (window as unknown as { __longProbe: Probe }).__longProbe = probe;
      const watch = () => {
        const node = scroller();
        if (node) {
          const { scrollTop: top, scrollHeight: height, clientHeight: client } = node;
          if (top < probe.top - rowHeight) probe.jumps.push(probe.top - top);
          if (height < probe.height - client) probe.collapses += 1;
          Object.assign(probe, { top, height, client });
        }
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    },
    { css: LIST, rowHeight: ROW_HEIGHT },
  );
  const box = (await page.locator(LIST).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const read = () => page.evaluate(() => (window as unknown as { __longProbe: Probe }).__longProbe);

  const started = Date.now();
  let wheeled = 0;
  let progress = { at: started, top: -1, pages: 0 };
  let probe = await read();
  let reachedEnd = false;
  while (Date.now() - started < options.maxSeconds * 1000) {
    const due = ((Date.now() - started) * options.pxPerSecond) / 1000 - wheeled;
    if (due > 0) {
      await page.mouse.wheel(0, due);
      wheeled += due;
    }
    await page.waitForTimeout(STEP_MS);
    probe = await read();
    const atBottom = probe.top + probe.client >= probe.height - 2;
    if (atBottom && pending.size === 0 && lastPageRows < options.pageSize) {
      reachedEnd = true;
      break;
    }
    if (probe.top > progress.top || pagesAsked.length > progress.pages) {
      progress = { at: Date.now(), top: probe.top, pages: pagesAsked.length };
    } else if (Date.now() - progress.at > STALL_MS) break;
  }
  const seconds = (Date.now() - started) / 1000;
  const { elements, heapMb } = await footprint(page);
  const tabSwitchMs = await timeTabSwitch(page);
  return {
    pagesAsked,
    rowsLoaded,
    reachedEnd,
    stoppedAt: {
      top: probe.top,
      height: probe.height,
      client: probe.client,
      pending: pending.size,
    },
    jumpsBack: probe.jumps.length,
    largestJumpBack: Math.max(0, ...probe.jumps),
    collapses: probe.collapses,
    elements,
    heapMb,
    tabSwitchMs,
    seconds,
  };
}

/**
 * From the press on the favorites tab to the first frame showing its screen, timed in the page
 * so that the driver's own round trips are not counted.
 */
export async function timeTabSwitch(page: Page): Promise<number> {
  const shown = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let pressed = 0;
        window.addEventListener('pointerdown', () => (pressed = performance.now()), {
          capture: true,
          once: true,
        });
        const watch = () => {
          const screen = document.querySelector('[data-testid="favorites-screen"]');
          const box = screen?.getBoundingClientRect();
          if (pressed > 0 && box && box.width > 0 && box.left >= 0 && box.left < innerWidth) {
            resolve(performance.now() - pressed);
          } else requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      }),
  );
  await page.getByTestId('tab-favorites').click();
  return shown;
}
