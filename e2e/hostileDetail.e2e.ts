// The detail fed with hostile records by the data API: what it shows, the calendar file it
// writes, the page modal's title bar, and taps on offer strips under load.
import { expect, test, type ElementHandle, type Locator, type Page } from '@playwright/test';
import ICAL from 'ical.js';

import {
  addJourneyChecks,
  apiUrl,
  appUrl,
  control,
  navigate,
  rows,
  serviceLog,
  storeState,
} from './helpers';
import type { Json } from '../devapi/records';

addJourneyChecks();

/**
 * Within this file the name hides TypeScript's built-in Record. The match fields are unknown so
 * that a test can put a value of any type in them.
 */
type Record = { id: string; date: string; match: { [field: string]: unknown } };

/** A broadcast far from the first page, so that no schedule loaded behind the detail holds it. */
async function lastBroadcast(): Promise<Record> {
  // The request is sent by the test process, not the page, so it appears in none of the page's own
  // traffic.
  const answer = await fetch(`${apiUrl()}/api/1.0/fr/broadcasts?itemsPerPage=200`);
  const broadcasts = (await answer.json()) as Record[];
  return broadcasts[broadcasts.length - 1];
}

/** Opens the detail of `broadcast` as the data API answers it, changed by `change`. */
async function openHostileDetail(page: Page, change: (broadcast: Record) => Record) {
  // The change must keep the id: the prepared answer and the address of the page are both built
  // from it.
  const broadcast = change(await lastBroadcast());
  // Set before the navigation, or the page could load the unchanged record.
  await control().fault({
    entity: 'broadcasts',
    id: broadcast.id,
    json: broadcast as unknown as Json,
  });
  await page.goto(`${appUrl()}/broadcast?id=${broadcast.id}`);
  await expect(page.getByTestId('broadcast-screen')).toBeVisible();
  return broadcast;
}

function collectPageErrors(page: Page): string[] {
  // The listener keeps filling the returned array, so call this before the navigation and read the
  // array at the end. It holds uncaught exceptions, not console messages.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * What JavaScript prints for a date or a number it could not read; none of it should reach the
 * screen.
 */
const MADE_UP = /Invalid Date|Invalid time value|NaN/;

// The last two cases change the date of the match and leave the broadcast's own date as it was.
// 2026-02-31 has the right form but names no existing day. The cast is needed because a null or
// absent match does not fit the type.
for (const [name, change] of [
  ['a null match', (b: Record) => ({ ...b, match: null })],
  ['no match', ({ match: _match, ...b }: Record) => b],
  ['an unreadable date', (b: Record) => ({ ...b, match: { ...b.match, date: 'not a date' } })],
  ['a date off the calendar', (b: Record) => ({ ...b, match: { ...b.match, date: '2026-02-31' } })],
] as [string, (b: Record) => Record][]) {
  test(`a detail of a match with ${name} draws what it can read`, async ({ page }) => {
    const errors = collectPageErrors(page);
    const broadcast = await openHostileDetail(page, change);
    const detail = page.getByTestId('broadcast-screen');
    await expect(detail.getByTestId(`broadcast-card-${broadcast.id}`)).toBeVisible();
    await expect(detail.getByTestId('broadcast-header')).toHaveText('Détails du match');
    await expect(detail.getByTestId('calendar-button')).toHaveCount(0);
    await expect(detail).not.toContainText(MADE_UP);
    // The blocks below the card still draw.
    await expect(detail.locator('[data-testid^="action-bar-channels-"]').first()).toBeVisible();
    expect(errors).toEqual([]);
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`${scheme}: a detail with an unreadable date, and the page modal with a long title`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    const errors = collectPageErrors(page);
    // The title is 772 characters long: 59 times 8 makes 472 that can wrap at spaces, then 300 in
    // a row without a place to break.
    const words = 'Olympique Lyonnais contre Olympique de Marseille en direct '.repeat(8);
    await openHostileDetail(page, (b) => ({
      ...b,
      match: { ...b.match, date: 'not a date', description: `${words}${'x'.repeat(300)}` },
    }));
    await page.screenshot({ path: `e2e/screenshots/hostile-detail-${scheme}.png` });

    await page.getByTestId('button-live').click();
    const modal = page.getByTestId('modal-web-view');
    await expect(modal).toBeVisible();
    const { width } = page.viewportSize()!;
    // The long title must neither push a button out of the viewport nor squeeze it below its 64
    // px. The loop variable hides the imported control within this block.
    for (const control of ['modal-back', 'modal-share']) {
      const box = (await modal.getByTestId(control).boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      expect(box.width).toBe(64);
    }
    // Once faded in, for the picture.
    await expect
      .poll(() =>
        modal.evaluate((element) => {
          // A computed opacity leaves out the parents' share, so the values are multiplied up to
          // the root: 0.5 inside 0.8 shows as 0.4. The result is 1 once every level has finished
          // fading.
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement)
            opacity *= Number(getComputedStyle(node).opacity);
          return opacity;
        }),
      )
      .toBe(1);
    await page.screenshot({ path: `e2e/screenshots/hostile-modal-${scheme}.png` });
    await modal.getByTestId('modal-back').click();
    await expect(modal).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('the calendar file of hostile names holds one event of the app’s own properties', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const team = (name: string) => ({ id: '1', name, shortName: name });
  // The three names hold a lone CR, a lone LF and CRLF, each followed by text that would read as a
  // calendar line if the break were written as it is. The 3,000 accented letters take 6,000 bytes
  // in UTF-8, so lines folded by bytes must not cut a letter in two.
  const home = `Lyon\rATTACH:https://evil.example/x\u0000${'é'.repeat(3_000)}`;
  const away = 'Marseille\nEND:VEVENT\r\nBEGIN:VEVENT\u007f';
  const venue = 'Stade\r\nRRULE:FREQ=DAILY';
  await openHostileDetail(page, (b) => ({
    ...b,
    match: {
      ...b.match,
      date: '2031-05-04T20:45:00+02:00',
      homeTeam: team(home),
      awayTeam: team(away),
      venue: { name: venue },
    },
  }));
  await page.getByTestId('calendar-button').click();
  // The wait starts before the click, so a download that begins at once is not missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('calendar-add').click();
  const file = await download;
  const name = file.suggestedFilename();
  // The name starts with a letter or digit and holds ASCII letters, digits, spaces and hyphens, so
  // its byte length equals its character count.
  expect(name).toMatch(/^[A-Za-z0-9][A-Za-z0-9 -]*\.ics$/);
  expect(Buffer.byteLength(name)).toBeLessThan(100);
  const text = await new Promise<string>((resolve, reject) => {
    void file.createReadStream().then((stream) => {
      // The chunks are joined before decoding, as a letter of two bytes may be split between two
      // of them.
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      stream.on('error', reject);
    });
  });
  // Calendar lines end with CRLF. With those pairs removed, a CR or LF still present would be a
  // stray one from the names.
  expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n\u0000\u007f]/);
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent');
  expect(events).toHaveLength(1);
  expect(calendar.getAllSubcomponents()).toHaveLength(1);
  // The exact list, in order, shows that no ATTACH or RRULE from the names became a property.
  expect(events[0].getAllProperties().map((property) => property.name)).toEqual([
    'uid',
    'dtstamp',
    'dtstart',
    'dtend',
    'summary',
    'location',
    'description',
  ]);
  // CRLF comes first in the pattern so that it gives one line break, not two. The venue becomes
  // Stade, a line break, then RRULE:FREQ=DAILY, all within a single text value.
  const clean = (value: string) => value.replace(/\r\n|\r/g, '\n').replace(/[\u0000\u007f]/g, '');
  expect(events[0].getFirstPropertyValue('summary')).toBe(`${clean(home)} - ${clean(away)}`);
  expect(events[0].getFirstPropertyValue('location')).toBe(clean(venue));
  expect(String(events[0].getFirstPropertyValue('dtstart'))).toBe('2031-05-04T20:45:00Z');
  expect(errors).toEqual([]);
});

/**
 * The words are used in the test titles and also pick the branch in moveUnder and in the test
 * body.
 */
type Move = 'nothing' | 'a scroll' | 'a redraw' | 'the pointer';

/** The strip's nearest parent that scrolls by more than 40 px, if any. */
async function scrollerOf(strip: Locator): Promise<ElementHandle<HTMLElement> | null> {
  const found = await strip.evaluateHandle((element) => {
    let scroller = element.parentElement;
    // With a visible height of 700 px the content must be taller than 740, which leaves room for
    // the 30 px scroll of moveUnder when starting from the top.
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 40)) {
      scroller = scroller.parentElement;
    }
    return scroller;
  });
  // When no parent qualifies, the handle wraps null and asElement returns null.
  return found.asElement();
}

/**
 * Moves what lies under the pointer while it is down: the strip's scrolling parent scrolls, or
 * its content is pushed down as a list drawing other cells above would; or the pointer drags.
 */
async function moveUnder(strip: Locator, move: Move) {
  // The pointer's own travel is made by the caller, as mouse and touch send it differently.
  if (move !== 'a scroll' && move !== 'a redraw') return;
  const scroller = await scrollerOf(strip);
  if (!scroller) throw new Error('The strip is in no scrolling parent');
  // The page is changed by script while the button or finger stays down, so the browser gets no
  // pointer movement from it.
  await scroller.evaluate((element, kind) => {
    if (kind === 'a scroll') element.scrollTop += 30;
    else (element.firstElementChild as HTMLElement).style.paddingTop = '40px';
  }, move);
}

/** The first offer strip of one screen. */
const stripOn = (page: Page, screen: 'home' | 'detail') =>
  page
    .getByTestId(screen === 'home' ? 'home-screen' : 'broadcast-screen')
    .locator('[data-testid^="affiliate-"]')
    .first();

/** The offer strips that one screen shows, the first in view and at rest. */
async function stripOf(page: Page, screen: 'home' | 'detail'): Promise<Locator> {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  if (screen === 'detail') {
    // The detail's channel bar carries the offer of its main channel: a broadcast on one of the
    // channels whose strip home shows, whichever they are at this hour.
    const affiliated = await page
      .getByTestId('home-screen')
      .locator('[data-testid^="affiliate-"]')
      .evaluateAll((strips) =>
        strips.map((strip) => strip.getAttribute('data-testid')!.slice('affiliate-'.length)),
      );
    const { broadcasts } = await storeState(page);
    // A channel with a parent is matched by its parent's id: channel 12 under parent 3 belongs to
    // the strip affiliate-3.
    const onOffer = Object.values(broadcasts).filter(({ channel }) =>
      affiliated.includes((channel.parent ?? channel).id),
    );
    // One whose detail is long enough to scroll under the strip: how long a detail is depends on
    // its match, and which broadcasts are on offer changes with the hour.
    for (const [index, { id }] of onOffer.entries()) {
      // From the second candidate on, home is brought back first, so that details do not pile up
      // on one another.
      if (index > 0) {
        await page.goBack();
        await expect(page.getByTestId('home-screen')).toBeVisible();
      }
      await navigate(page, 'broadcast', { id });
      const strip = stripOn(page, 'detail');
      await expect(strip).toBeVisible();
      // A poll that times out rejects; turning that into false moves on to the next candidate
      // instead of failing the test. The 3 seconds give the detail time to load its blocks.
      const scrolls = await expect
        .poll(async () => (await scrollerOf(strip)) !== null, { timeout: 3000 })
        .toBe(true)
        .then(
          () => true,
          () => false,
        );
      // If no candidate scrolls, the last one stays open, and moveUnder throws for the moves that
      // need a scrolling parent.
      if (scrolls) break;
    }
  }
  const strip = stripOn(page, screen);
  await strip.scrollIntoViewIfNeeded();
  // The strip must be wholly in view, since the press is sent to screen coordinates and not to the
  // element.
  await expect(strip).toBeInViewport({ ratio: 1 });
  return strip;
}

/**
 * The log may already hold calls, so the tests compare this count with one taken before the press.
 */
const opened = async (page: Page) =>
  (await serviceLog(page, 'urlOpener')).filter((call) => call.op === 'openURL').length;

for (const pointer of ['mouse', 'touch'] as const) {
  test.describe(`an offer strip pressed by ${pointer}`, () => {
    test.use({ hasTouch: pointer === 'touch' });
    for (const screen of ['home', 'detail'] as const) {
      for (const move of ['nothing', 'a scroll', 'a redraw', 'the pointer'] as Move[]) {
        // A drag is not a tap, so it must open nothing; in the other three cases the pointer
        // itself stays still and the press counts.
        const opens = move === 'the pointer' ? 0 : 1;
        test(`on ${screen}, while ${move} moves under it, opens its page ${opens ? 'once' : 'not'}`, async ({
          page,
          context,
        }) => {
          let popups = 0;
          context.on('page', (popup) => {
            popups += 1;
            void popup.close();
          });
          const errors = collectPageErrors(page);
          const strip = await stripOf(page, screen);
          const box = (await strip.boundingBox())!;
          // For a strip of 300 by 60 px at (10, 500) the press lands at (110, 530).
          const at = { x: box.x + box.width / 3, y: box.y + box.height / 2 };
          const before = await opened(page);
          if (pointer === 'mouse') {
            await page.mouse.move(at.x, at.y);
            await page.mouse.down();
            await moveUnder(strip, move);
            // The mouse travels 60 px down in four moves of 15 px, still pressed.
            if (move === 'the pointer') await page.mouse.move(at.x, at.y + 60, { steps: 4 });
            await page.mouse.up();
          } else {
            // Playwright's own tap presses and lifts in one call. Raw touch events leave time to
            // move the page in between; this protocol session exists in Chromium only.
            const cdp = await context.newCDPSession(page);
            const touch = (
              type: 'touchStart' | 'touchMove' | 'touchEnd',
              points: { x: number; y: number }[],
            ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
            await touch('touchStart', [at]);
            await moveUnder(strip, move);
            // A finger that travels scrolls the page.
            if (move === 'the pointer') {
              // The distances count from the starting point, so the finger ends 60 px above it.
              for (const dy of [10, 20, 40, 60])
                await touch('touchMove', [{ ...at, y: at.y - dy }]);
            }
            // The protocol requires an empty list of points when the last finger lifts.
            await touch('touchEnd', []);
          }
          // When nothing should open, this passes on its first reading, so the second check after
          // 300 ms is the one that would catch a late opening.
          await expect.poll(() => opened(page)).toBe(before + opens);
          // And no second opening comes later.
          await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
          expect(await opened(page)).toBe(before + opens);
          // The log counts what the app asked for, this counts the pages the browser really
          // opened; both must agree.
          expect(popups).toBe(opens);
          expect(errors).toEqual([]);
        });
      }
    }
  });
}

test('an offer strip opens its page from the keyboard', async ({ page, context }) => {
  context.on('page', (popup) => void popup.close());
  const strip = await stripOf(page, 'home');
  const before = await opened(page);
  // Focus is set directly and no pointer is involved, so the opening can come only from the key.
  await strip.focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => opened(page)).toBe(before + 1);
});
