// The day's header stays at the top while its day scrolls under it: a second drawing of it over
// the list, which the pointer presses like the header itself and which readers, the keyboard and
// the tests' ids leave to the header in the list.
import { expect, test, type Page } from '@playwright/test';

import { addJourneyChecks, appUrl, rows } from './helpers';

addJourneyChecks();

const TODAY = "Aujourd'hui";

/** What the pointer finds just under the top of the list. */
const atTop = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="broadcasts-list"]')!.getBoundingClientRect();
    const found = document.elementFromPoint(list.left + 60, list.top + 20);
    return {
      text: found?.closest('[role="heading"]')?.textContent ?? null,
      hidden: found?.closest('[aria-hidden="true"]') !== null,
    };
  });

test('the day kept at the top is drawn over the list for the eye and the pointer only', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  await page.getByTestId('broadcasts-list').hover();
  await page.mouse.wheel(0, 400);
  await expect.poll(() => atTop(page)).toEqual({ text: TODAY, hidden: true });
  await page.screenshot({ path: 'e2e/screenshots/sticky-header.png' });

  // One header per day for tests, readers and the keyboard: the one in the list.
  const header = page.getByTestId(`section-header-${TODAY}`);
  await expect(header).toHaveCount(1);
  await expect(page.getByRole('heading', { name: TODAY })).toHaveCount(1);
  await expect(page.locator('[aria-hidden="true"] [tabindex="0"]')).toHaveCount(0);

  // Pressed, the copy closes the day as its header does.
  const box = await page.getByTestId('broadcasts-list').boundingBox();
  await page.mouse.click(box!.x + 60, box!.y + 20);
  await expect(header).toHaveAttribute('aria-expanded', 'false');
});

/** The box the day kept at the top is drawn in, over the list: empty while no day is kept. */
const COPY = '[data-testid="sticky-day-copy"]';

type Frame<K extends string> = {
  /** The top of the list and how far it is scrolled. */
  top: number;
  scrollTop: number;
  /** Each element asked for, by the name it was asked under. */
  boxes: Record<K, { top: number; bottom: number; text: string | null }>;
  /** The focused control's top, when it is in the list. */
  focusedTop: number | null;
};

/**
 * What the page shows after `frames` frames, read in that one frame, before the list's engine has
 * heard of the last scroll. It rejects naming any element missing: a throw inside a frame
 * callback would leave the promise unsettled and hide which one it was.
 */
const readFrame = <K extends string>(page: Page, selectors: Record<K, string>, frames: 1 | 2) =>
  page.evaluate(
    ({ selectors, frames }: { selectors: Record<string, string>; frames: number }) =>
      new Promise<Frame<string>>((resolve, reject) => {
        const read = () => {
          const list = document.querySelector('[data-testid="broadcasts-list"]');
          if (!list) return reject(new Error('not in the page: the list'));
          const boxes: Frame<string>['boxes'] = {};
          for (const [name, selector] of Object.entries(selectors)) {
            const node = document.querySelector(selector);
            if (!node) return reject(new Error(`not in the page: ${name} (${selector})`));
            const { top, bottom } = node.getBoundingClientRect();
            boxes[name] = { top, bottom, text: node.textContent || null };
          }
          const focused = document.activeElement;
          resolve({
            top: list.getBoundingClientRect().top,
            scrollTop: list.scrollTop,
            boxes,
            focusedTop:
              focused && list.contains(focused) ? focused.getBoundingClientRect().top : null,
          });
        };
        const wait = (left: number): unknown =>
          requestAnimationFrame(() => (left > 1 ? wait(left - 1) : read()));
        wait(frames);
      }),
    { selectors: selectors as Record<string, string>, frames: frames as number },
  ) as Promise<Frame<K>>;

/** In one frame: the copy's day and place, and where the header of the day `nextId` is. */
const stickyFrame = async (page: Page, nextId: string) => {
  const { top, boxes } = await readFrame(
    page,
    { copy: COPY, next: `[data-testid="${nextId}"]` },
    2,
  );
  return {
    copy: boxes.copy.text,
    copyTop: boxes.copy.top,
    copyBottom: boxes.copy.bottom,
    nextTop: boxes.next.top,
    top,
  };
};

test('the copy follows the scroll on every frame, pushed up by the next day', async ({ page }) => {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  const list = page.getByTestId('broadcasts-list');
  await list.hover();
  // Bring the second day's header to 100 px under the top, then take it past the top 10 px at
  // a time, reading each time in the next frames, before the list's engine has heard of it.
  const headers = page.locator('[data-testid^="section-header-"]');
  await expect(headers.nth(1)).toBeAttached();
  // Known by its id: the second header in the page changes as the list draws other days.
  const nextId = (await headers.nth(1).getAttribute('data-testid'))!;
  const second = page.getByTestId(nextId);
  const nextDay = (await second.textContent())!;
  // The rows below are measured as they come into view, which moves the header again.
  await expect(async () => {
    const gap = (await second.boundingBox())!.y - (await list.boundingBox())!.y;
    if (gap > 90 && gap < 110) return;
    await list.evaluate((node, by) => node.scrollBy(0, by), gap - 100);
    throw new Error(`the header is ${gap} px under the top`);
  }).toPass();
  const first = await stickyFrame(page, nextId);
  expect(first.copy).not.toBeNull();
  expect(first.copy).not.toBe(nextDay);
  let pushed = 0;
  for (let step = 0; step < 16; step += 1) {
    await page.mouse.wheel(0, 10);
    const frame = await stickyFrame(page, nextId);
    const label = `step ${step}: ${JSON.stringify(frame)}`;
    // A header exactly at the top is its own place: either copy draws the same pixels there.
    if (Math.abs(frame.nextTop - frame.top) > 0.5)
      expect(frame.copy, label).toBe(frame.nextTop < frame.top ? nextDay : first.copy);
    // The day before never covers the next day's header, and stays at the top until that header
    // comes under it.
    const pushedUp = frame.copyTop < frame.top - 1;
    if (frame.copy === first.copy)
      expect(frame.copyBottom, label).toBeLessThanOrEqual(frame.nextTop + 1);
    if (pushedUp) pushed += 1;
    else expect(frame.copyTop, label).toBeCloseTo(frame.top, 0);
  }
  expect(pushed).toBeGreaterThan(0);
  expect((await stickyFrame(page, nextId)).copy).toBe(nextDay);
});

test('a row reached by the keyboard is never left under the copy', async ({ page }) => {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  const list = page.getByTestId('broadcasts-list');
  await list.hover();
  await page.mouse.wheel(0, 400);
  await expect.poll(() => atTop(page)).toEqual({ text: TODAY, hidden: true });
  // From the row in the middle of the list, back up one control at a time, past the top.
  const box = (await list.boundingBox())!;
  // The row nearest the middle: what lies at that very point (a day header, an offer strip)
  // depends on the hour's broadcasts.
  await page.evaluate(
    (middle) => {
      const offset = (row: Element) => {
        const { top, bottom } = row.getBoundingClientRect();
        return Math.abs((top + bottom) / 2 - middle);
      };
      const [nearest] = [
        ...document.querySelectorAll<HTMLElement>('button[data-testid^="broadcast-"]'),
      ].sort((a, b) => offset(a) - offset(b));
      nearest.focus();
    },
    box.y + box.height / 2,
  );
  let scrolled = 0;
  for (let press = 0; press < 14; press += 1) {
    const before = await list.evaluate((node) => node.scrollTop);
    await page.keyboard.press('Shift+Tab');
    const seen = await readFrame(page, { copy: COPY }, 1);
    if (seen.focusedTop === null) break;
    if (seen.scrollTop < before) scrolled += 1;
    expect(seen.focusedTop, `press ${press}: ${JSON.stringify(seen)}`).toBeGreaterThanOrEqual(
      Math.max(seen.boxes.copy.bottom, seen.top) - 1,
    );
  }
  expect(scrolled).toBeGreaterThan(0);
});
