// A cold load of a page in a fresh browser context (no cache, no storage): when each watched
// element was first drawn, and the long tasks until then.
import type { Browser, BrowserContext, Page } from 'playwright-core';

export type Marks = Record<string, number>;
/** A long task's start and length, in ms. */
export type LongTask = { start: number; duration: number };
export type ColdStart = {
  marks: Marks;
  longTasksMs: number;
  longestTaskMs: number;
  /** The long tasks' time over 50 ms each, as Total Blocking Time counts it. */
  blockingMs: number;
  /** Every long task from the navigation until the page was idle. */
  tasksToIdle: LongTask[];
  /** Font files fetched by the time the page's fonts were ready, and when the last one ended. */
  fontBytes: number;
  fontsDoneMs: number;
};

/** A network as DevTools' "Slow 4G" preset emulates it. */
export type NetworkConditions = { latencyMs: number; downBytesPerS: number; upBytesPerS: number };
export const SLOW_4G: NetworkConditions = {
  latencyMs: 562.5,
  downBytesPerS: (1.44 * 1024 * 1024) / 8,
  upBytesPerS: (675 * 1024) / 8,
};

type Watched = Record<string, string>;

export const VIEWPORT = { width: 412, height: 860 };

/** A page is idle once no long task has run for this long. */
const IDLE_QUIET_MS = 1000;

/** Records the page's long tasks from its navigation on, for `readLongTasks` and `waitForIdle`. */
export const recordLongTasks = (page: Page) =>
  page.addInitScript(() => {
    const tasks: LongTask[] = [];
    Object.assign(window, { __benchTasks: tasks });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        tasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });

export const readLongTasks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __benchTasks: LongTask[] }).__benchTasks);

/** Waits until no long task has run for a second, at most 15 s. */
export const waitForIdle = (page: Page) =>
  page
    .waitForFunction(
      (quietMs) => {
        const { __benchTasks: tasks } = window as unknown as { __benchTasks: LongTask[] };
        const lastEnd = Math.max(0, ...tasks.map((task) => task.start + task.duration));
        return performance.now() - lastEnd > quietMs;
      },
      IDLE_QUIET_MS,
      { timeout: 15_000, polling: 100 },
    )
    .catch(() => {});

/** Total Blocking Time as the page's own long tasks give it: each task's time over 50 ms. */
export const blockingOf = (tasks: { duration: number }[]) =>
  tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);

/**
 * tsx keeps function names with a helper that the page does not have; functions sent to the
 * page need it there.
 */
export const NAME_HELPER = { content: 'globalThis.__name = (fn) => fn;' };

export async function coldStart(
  browser: Browser,
  url: string,
  watched: Watched,
  cpuThrottling: number,
  network?: NetworkConditions,
  /** What the context holds before the load: stored values, routes. */
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(NAME_HELPER);
    await prepare?.(context);
    return await measureLoad(context, url, watched, cpuThrottling, network, { cache: false });
  } finally {
    await context.close();
  }
}

/**
 * A second visit in one browser context: a first load without throttling leaves what a visit
 * leaves (the service worker installed with its precache, the saved schedule), then the load
 * measured, with the browser's caches as they are. For a page that registers a worker.
 */
export async function repeatVisit(
  browser: Browser,
  url: string,
  watched: Watched,
  cpuThrottling: number,
  network?: NetworkConditions,
): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(NAME_HELPER);
    const first = await context.newPage();
    await first.goto(url);
    await first.waitForFunction(() => localStorage.getItem('homeSchedule'), null, {
      timeout: 120_000,
    });
    // The worker is active once its precache is complete.
    await first.evaluate(async () => void (await navigator.serviceWorker.ready));
    await first.close();
    return await measureLoad(context, url, watched, cpuThrottling, network, { cache: true });
  } finally {
    await context.close();
  }
}

/** One load of `url` in a new page of `context`. */
async function measureLoad(
  context: BrowserContext,
  url: string,
  watched: Watched,
  cpuThrottling: number,
  network: NetworkConditions | undefined,
  { cache }: { cache: boolean },
): Promise<ColdStart> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    if (network) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: network.latencyMs,
        downloadThroughput: network.downBytesPerS,
        uploadThroughput: network.upBytesPerS,
      });
    }
    await recordLongTasks(page);
    await page.addInitScript((selectors: Watched) => {
      const marks: Record<string, number> = {};
      Object.assign(window, { __benchMarks: marks });
      const check = () => {
        for (const [name, css] of Object.entries(selectors)) {
          if (name in marks || !document.querySelector(css)) continue;
          marks[name] = -1;
          // Drawn: the frame after the element entered the page.
          requestAnimationFrame(() => (marks[name] = performance.now()));
        }
      };
      new MutationObserver(check).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
      });
    }, watched);
    await page.goto(url);
    const names = Object.keys(watched);
    await page.waitForFunction(
      (all) => {
        const marks = (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks;
        return all.every((name) => marks[name] > 0);
      },
      names,
      { timeout: 120_000, polling: 50 },
    );
    await waitForIdle(page);
    return await page.evaluate(async () => {
      const { __benchMarks: marks, __benchTasks: tasks } = window as unknown as {
        __benchMarks: Record<string, number>;
        __benchTasks: LongTask[];
      };
      const until = Math.max(...Object.values(marks));
      const before = tasks.filter((task) => task.start < until).map((task) => task.duration);
      await document.fonts.ready;
      const fonts = performance
        .getEntriesByType('resource')
        .filter((entry) =>
          /\.(ttf|woff2?|otf)(\?|$)/.test(entry.name),
        ) as PerformanceResourceTiming[];
      return {
        marks,
        longTasksMs: before.reduce((sum, duration) => sum + duration, 0),
        longestTaskMs: before.length ? Math.max(...before) : 0,
        blockingMs: before.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0),
        tasksToIdle: tasks.map(({ start, duration }) => ({ start, duration })),
        fontBytes: fonts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
        fontsDoneMs: fonts.length ? Math.max(...fonts.map((entry) => entry.responseEnd)) : 0,
      };
    });
  } finally {
    await page.close();
  }
}
