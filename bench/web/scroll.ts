// Scrolling the schedule at a steady speed once enough rows are loaded: the frame times the
// page sees while its list scrolls.
import type { Browser, Page } from 'playwright-core';

import { NAME_HELPER, VIEWPORT } from './coldStart';

export type ScrollFigures = {
  rows: number;
  fps: number;
  over16: number;
  over33: number;
  /**
   * Share of frames whose screen showed no row, day header or ad: the list had not drawn there.
   * Taken in a second pass over the same rows (its probe halves the frame rate at 4x).
   */
  blank: number;
};

const LIST = '[data-testid="broadcasts-list"]';
const ROW = '[data-testid^="broadcast-card-"]';
/** A frame counts as late past its budget plus the timer's jitter. */
const JITTER_MS = 1;

export async function scrollRun(
  browser: Browser,
  url: string,
  options: {
    rows: number;
    pageSize: number;
    pxPerSecond: number;
    seconds: number;
    cpu: number;
  },
): Promise<ScrollFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(NAME_HELPER);
    const page = await context.newPage();
    let pages = 0;
    const failures: string[] = [];
    page.on('response', (response) => {
      if (!/\/broadcasts\?/.test(response.url())) return;
      if (response.ok()) pages += 1;
      else failures.push(`HTTP ${response.status()}`);
    });
    page.on('requestfailed', (request) => {
      if (/\/broadcasts\?/.test(request.url())) failures.push(request.failure()?.errorText ?? '?');
    });
    await page.addInitScript((css: string) => {
      // The list's own scrolling element, inside the node that carries its test id.
      Object.assign(window, {
        __benchScroller: () => {
          const list = document.querySelector(css);
          return [list, ...(list?.querySelectorAll('*') ?? [])].find(
            (element) =>
              element instanceof HTMLElement &&
              element.scrollHeight > element.clientHeight + 10 &&
              /(auto|scroll)/.test(getComputedStyle(element).overflowY),
          ) as HTMLElement;
        },
      });
    }, LIST);
    await page.goto(url);
    await page.locator(ROW).first().waitFor();
    // The list scrolls once its first rows are taller than the screen.
    await page.waitForFunction(() =>
      (window as unknown as { __benchScroller(): HTMLElement | undefined }).__benchScroller(),
    );
    // Down a screen at a time, as a user's scroll goes: a jump far past the drawn rows leaves the
    // list guessing the heights of rows it has not drawn.
    const downAScreen = () =>
      page.evaluate(() => {
        const node = (window as unknown as { __benchScroller(): HTMLElement }).__benchScroller();
        node.scrollTop += node.clientHeight;
      });
    const wanted = Math.ceil(options.rows / options.pageSize);
    const retry = page.getByTestId('load-more-button');
    for (let tries = 0; pages < wanted; tries += 1) {
      if (tries > 600) {
        const rows = await page.locator(ROW).count();
        throw new Error(
          `only ${pages} pages of the schedule loaded (${rows} rows in the page; failed: ${failures.join(', ') || 'none'})`,
        );
      }
      // A page that failed waits for its "Voir plus", as a user would press it.
      if (await retry.isVisible()) await retry.click();
      await downAScreen();
      await page.waitForTimeout(150);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu });
    const timed = await scrollPass(page, options, false);
    // Blank frames in a pass of their own over the same rows: their probe weighs on the frame rate.
    const probed = await scrollPass(page, options, true);
    const total = timed.deltas.reduce((sum, delta) => sum + delta, 0);
    const late = (budget: number) =>
      timed.deltas.filter((delta) => delta > budget + JITTER_MS).length / timed.deltas.length;
    return {
      rows: pages * options.pageSize,
      fps: (timed.deltas.length * 1000) / total,
      over16: late(16.7),
      over33: late(33.3),
      blank: probed.blanks / probed.deltas.length,
    };
  } finally {
    await context.close();
  }
}

/** One pass from the top at a steady speed: the frames' times, and the blank ones when probed. */
function scrollPass(
  page: Page,
  { pxPerSecond, seconds }: { pxPerSecond: number; seconds: number },
  probeBlanks: boolean,
) {
  return page.evaluate(
    ({ pxPerSecond, seconds, probeBlanks }) =>
      new Promise<{ deltas: number[]; blanks: number }>((resolve) => {
        const node = (window as unknown as { __benchScroller(): HTMLElement }).__benchScroller();
        node.scrollTop = 0;
        const deltas: number[] = [];
        let blanks = 0;
        const box = node.getBoundingClientRect();
        const drawn = (y: number) =>
          document
            .elementFromPoint(box.left + box.width / 2, box.top + box.height * y)
            ?.closest(
              '[data-testid^="broadcast-"], [data-testid^="section-header-"], [data-testid^="affiliate-"], [data-testid="section-list-ad"]',
            );
        // Three heights of the list's window: blank where none shows what the list holds.
        const isBlank = () => !drawn(0.25) && !drawn(0.5) && !drawn(0.75);
        // Let the jump to the top settle before timing.
        setTimeout(() => {
          let last = performance.now();
          const started = last;
          const step = (now: number) => {
            deltas.push(now - last);
            if (probeBlanks && isBlank()) blanks += 1;
            node.scrollTop += (pxPerSecond * (now - last)) / 1000;
            last = now;
            if (now - started < seconds * 1000) requestAnimationFrame(step);
            else resolve({ deltas, blanks });
          };
          requestAnimationFrame(step);
        }, 2000);
      }),
    { pxPerSecond, seconds, probeBlanks },
  );
}
