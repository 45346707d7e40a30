// Where things stand on a phone-sized window: the tab bar's middle button, the detail header,
// the panel's underline, the switches, the toast over the page modal and the bookmaker badges.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { addJourneyChecks, apiUrl, appUrl, rows } from './helpers';

// The tests measure the rendered page: positions through bounding boxes, colours through computed
// styles, and stacking by asking the document what lies at a point. Boxes are read through
// settledBox, so that animations have ended before numbers are compared, while recordFirstTops
// keeps where an element stood before any animation. Tests of the detail screen first ask the data
// API, from the test process, for a coming broadcast and then open the page by its id. Screenshots
// are written to disk but compared with nothing, so a wrong picture alone fails no test.
addJourneyChecks();

/**
 * Shared by the tests: the middle button's bottom is checked against this height, and the header
 * test goes back to this size after trying other widths.
 */
const WINDOW = { width: 390, height: 844 };
test.use({ viewport: WINDOW });

type Box = { x: number; y: number; width: number; height: number };

/** The box once it has stopped moving: two readings a moment apart agree. */
async function settledBox(locator: Locator): Promise<Box> {
  let previous = await locator.boundingBox();
  // Counts readings in a row that equal the one before, and two are needed. With y read as 100,
  // 80, 80, 80 the count goes 0, 1, 2, so an element at rest costs at least 500 ms.
  for (let still = 0; still < 2;) {
    await locator.page().waitForTimeout(250);
    const next = await locator.boundingBox();
    // A null box, which an element that is not visible gives, sets the count back to zero. An
    // element that stays hidden therefore keeps the loop going until the test's own timeout.
    still = next !== null && JSON.stringify(next) === JSON.stringify(previous) ? still + 1 : 0;
    previous = next;
  }
  // Cannot be null here: the loop ends only on a reading that was not null, and that reading was
  // just stored.
  return previous!;
}

const bottomOf = (box: Box) => box.y + box.height;
const rightOf = (box: Box) => box.x + box.width;

/**
 * Records the top of each watched element when it is first put in the page, before any
 * animation frame has moved it, so that a later reading shows whether it moved on entering.
 */
function recordFirstTops(selectors: string[]) {
  // This body runs in the page, not in the test process, so it can use only its argument and
  // browser globals, not constants of this module.
  const tops: Record<string, number> = {};
  // Kept on the global object because firstTop reads it later from a separate evaluate call. Each
  // document loaded runs the init script again and starts with an empty record.
  (globalThis as { __firstTops?: Record<string, number> }).__firstTops = tops;
  // Observer callbacks run as microtasks after the change to the page, ahead of the next animation
  // frame. A frame callback could already see the element moved.
  new MutationObserver(() => {
    for (const selector of selectors) {
      // A selector already recorded is skipped, so its first reading is never overwritten by later
      // changes to the page.
      const element = selector in tops ? null : document.querySelector(selector);
      if (element) tops[selector] = element.getBoundingClientRect().top;
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Gives undefined for an element that was never seen, which makes the closeness checks fail
 * instead of passing silently.
 */
const firstTop = (page: Page, selector: string) =>
  page.evaluate(
    (watched) => (globalThis as { __firstTops?: Record<string, number> }).__firstTops?.[watched],
    selector,
  );

const TAB_PLACES = ['home', 'favorites', 'push', 'more'].map((tab) => `[data-testid="tab-${tab}"]`);
const INVITATION_TITLE = '[data-testid="empty-favorites-favorites"] [dir="auto"]';

/** Both themes of what is on the screen now: the system's light setting, then its dark one. */
async function screenshotsInBothThemes(page: Page, name: string, ready: () => Promise<unknown>) {
  // Waited for twice, here and after the reload, since the reloaded page draws and animates
  // afresh.
  await ready();
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
  // Set before the reload so that the page starts in the dark scheme instead of switching to it
  // while open.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await ready();
  await page.screenshot({ path: `e2e/screenshots/${name}-dark.png` });
  await page.emulateMedia({ colorScheme: 'light' });
}

type ApiBroadcast = { id: string; match: { id: string } };
type ApiMatch = { matchOdds?: { bookmaker: { code: string } }[] };

/**
 * The request leaves from the test process, so routes set on a page do not touch it. The type
 * parameter is only a cast: nothing checks the answer's shape at run time.
 */
const api = async <T>(path: string): Promise<T> =>
  (await (await fetch(`${apiUrl()}/api/1.0/fr/${path}`)).json()) as T;

/** Broadcasts still to come, so that the detail shows their match card. */
async function comingBroadcasts(): Promise<ApiBroadcast[]> {
  // The ten-minute margin (600,000 ms) keeps a broadcast from starting while a test is using it:
  // at 20:00 only those after 20:10 are asked for.
  const after = encodeURIComponent(new Date(Date.now() + 10 * 60_000).toISOString());
  return api<ApiBroadcast[]>(
    `broadcasts?groups%5B%5D=_match&date%5Bafter%5D=${after}&order%5Bdate%5D=ASC&itemsPerPage=40`,
  );
}

/** A coming broadcast whose match has odds of a bookmaker without a colour of its own. */
async function broadcastWithUnknownBookmaker(): Promise<string> {
  // Matches are asked for one at a time, soonest first, and the search stops at the first that
  // fits. The list's page size bounds it to 40 requests.
  for (const broadcast of await comingBroadcasts()) {
    const [match] = await api<ApiMatch[]>(
      `matches?groups%5B%5D=read_link&groups%5B%5D=_match_odds&id=${broadcast.match.id}&page=1&itemsPerPage=1`,
    );
    if (match?.matchOdds?.some((odds) => odds.bookmaker.code === 'cotemax')) return broadcast.id;
  }
  // The result depends on the data served at that hour, so an empty search fails with its reason
  // instead of opening a page without an id.
  throw new Error('No coming match has odds of an unknown bookmaker');
}

/**
 * Looked up inside the detail screen, so that a card with the same id elsewhere in the page is not
 * measured instead.
 */
const detailCard = (page: Page, id: string) =>
  page.getByTestId('broadcast-screen').getByTestId(`broadcast-card-${id}`);

test('the middle button stands whole above the tab bar; tab places and the invitation fade in where they stand', async ({
  page,
}) => {
  // Must be registered before the page is opened, or the elements would already be in place when
  // the observer starts.
  await page.addInitScript(recordFirstTops, [...TAB_PLACES, INVITATION_TITLE]);
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  const bar = await settledBox(page.getByTestId('bottom-tab-bar'));
  const button = await settledBox(page.getByTestId('search-panel-button'));
  expect(button.height).toBe(48);
  // With 0 digits the difference must be under 0.5, so 25.5 to 26.5 passes. Of the button's 48 px,
  // about 26 stand above the bar's top edge and 22 below it.
  expect(bar.y - button.y).toBeCloseTo(26, 0);
  expect(button.y).toBeGreaterThanOrEqual(0);
  expect(bottomOf(button)).toBeLessThanOrEqual(WINDOW.height);
  for (const place of TAB_PLACES) {
    const settled = await settledBox(page.locator(place));
    // Equal first and settled tops mean the element did not slide in; with 1 digit, even a shift
    // of 0.05 px fails.
    expect(await firstTop(page, place), place).toBeCloseTo(settled.y, 1);
  }

  await page.getByTestId('tab-favorites').click();
  const title = page.locator(INVITATION_TITLE).first();
  // The selector finds the title only by its place in the empty state, so the text confirms that
  // the right element is measured.
  await expect(title).toHaveText('Aucun favori enregistré');
  const settled = await settledBox(title);
  expect(await firstTop(page, INVITATION_TITLE)).toBeCloseTo(settled.y, 1);
  await screenshotsInBothThemes(page, 'screens-tab-bar', () =>
    settledBox(page.getByTestId('search-panel-button')),
  );
});

test('the detail header’s title and date stand whole above the match card from 320 to 430 points', async ({
  page,
}) => {
  // The list is in ascending date order, so this is the soonest broadcast past the margin.
  const [{ id }] = await comingBroadcasts();
  for (const width of [390, 320, 430]) {
    // The width is set before the page is opened, so the header is laid out at that width from the
    // start and not resized into it.
    await page.setViewportSize({ width, height: WINDOW.height });
    await page.goto(`${appUrl()}/broadcast?id=${id}`);
    await expect(detailCard(page, id)).toBeVisible();
    const header = await settledBox(page.getByTestId('broadcast-header'));
    const title = await settledBox(page.getByTestId('broadcast-header-title'));
    const date = page.getByTestId('broadcast-header-date');
    await expect(date).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
    const dateBox = await settledBox(date);
    const card = await settledBox(detailCard(page, id));
    expect(title.y, `${width}`).toBeGreaterThanOrEqual(header.y);
    // Title, date and card must follow one another downwards. The half pixel allows for fractional
    // layout: a title ending at 100.4 above a date starting at 100 passes.
    expect(bottomOf(title), `${width}`).toBeLessThanOrEqual(dateBox.y + 0.5);
    expect(bottomOf(dateBox), `${width}`).toBeLessThanOrEqual(card.y + 0.5);
    await page.screenshot({
      path: `e2e/screenshots/screens-detail-header-${width}.png`,
      clip: { x: 0, y: 0, width, height: bottomOf(card) + 8 },
    });
  }
  // The loop leaves the window 430 wide, so the usual size is put back before the themed
  // screenshots.
  await page.setViewportSize(WINDOW);
  await page.goto(`${appUrl()}/broadcast?id=${id}`);
  await screenshotsInBothThemes(page, 'screens-detail-header', () =>
    settledBox(detailCard(page, id)),
  );
});

test('the panel’s underline stands under the selected title of each tab, in both modes', async ({
  page,
}) => {
  const panel = page.getByTestId('search-panel');
  const underlineEach = async (keys: string[]) => {
    for (const key of keys) {
      const title = panel.getByTestId(`panel-tab-${key}`);
      await title.click();
      const line = await settledBox(panel.getByTestId('blue-line'));
      const box = await settledBox(title);
      // Both edges are compared, so a line of the wrong width fails even when it starts in the
      // right place. A title from 20 to 80 accepts a line from 21 to 79.
      expect(Math.abs(line.x - box.x), key).toBeLessThanOrEqual(2);
      expect(Math.abs(rightOf(line) - rightOf(box)), key).toBeLessThanOrEqual(2);
      // The line may touch the title's bottom or stand up to 8 px under it, but not cross it by
      // more than half a pixel.
      expect(line.y - bottomOf(box), key).toBeGreaterThanOrEqual(-0.5);
      expect(line.y - bottomOf(box), key).toBeLessThanOrEqual(8);
    }
  };
  for (const scheme of ['light', 'dark'] as const) {
    const suffix = scheme === 'dark' ? '-dark' : '';
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(appUrl());
    await expect(rows(page).first()).toBeVisible();
    await page.getByTestId('search-panel-button').click();
    // Date comes first and last, so the underline is also checked on its way back, and the
    // screenshot shows it under the first tab.
    await underlineEach(['date', 'competition', 'channel', 'team', 'date']);
    await page.screenshot({ path: `e2e/screenshots/screens-panel-underline${suffix}.png` });
    await panel.getByTestId('search-panel-close').click();
    // The panel must have left the page before the next step, which presses the tab bar and opens
    // the panel again in its other mode.
    await expect(panel).toHaveCount(0);

    await page.getByTestId('tab-favorites').click();
    await page.getByTestId('search-panel-button').click();
    await underlineEach(['competition', 'channel', 'team']);
    await page.screenshot({
      path: `e2e/screenshots/screens-panel-underline-favorites${suffix}.png`,
    });
  }
});

test('the theme switches draw their thumbs in the palette’s primary, on and off', async ({
  page,
}) => {
  const LIGHT_PRIMARY = 'rgb(45, 77, 133)';
  const DARK_PRIMARY = 'rgb(124, 183, 225)';
  // The thumb is the switch's second layer, between its track and its checkbox.
  const thumbColor = (testID: string) =>
    page
      .getByTestId(testID)
      .evaluate((element) => getComputedStyle(element.children[1]!).backgroundColor);
  await page.goto(`${appUrl()}/root/more`);
  await page.getByTestId('more-theme').click();
  const automatic = page.getByRole('switch').first();
  // Also waits for the theme screen to be drawn, since the colour read next is taken once and not
  // retried.
  await expect(automatic).toBeChecked();
  expect(await thumbColor('theme-automatic')).toBe(LIGHT_PRIMARY);
  await page.screenshot({ path: 'e2e/screenshots/screens-switch.png' });

  // Automatic is turned off first, then dark is chosen by hand; the system's setting plays no part
  // in the colours expected below.
  await page.getByTestId('theme-automatic').click();
  await page.getByTestId('theme-dark').click();
  await expect(page.getByRole('switch').nth(1)).toBeChecked();
  // Polled because the colour may still be changing after the click. Once it has arrived, the
  // other thumb, now off, is read directly.
  await expect.poll(() => thumbColor('theme-dark')).toBe(DARK_PRIMARY);
  expect(await thumbColor('theme-automatic')).toBe(DARK_PRIMARY);
  await page.screenshot({ path: 'e2e/screenshots/screens-switch-dark.png' });
});

test.describe('a browser without a share sheet', () => {
  // The test itself reads the clipboard back to check the copied link, so it needs the read
  // permission as well as the write one.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('shows "Lien copié" above the page modal', async ({ page }) => {
    await page.addInitScript(() => {
      // Hides the method on the prototype before the app's scripts run, so that they find no share
      // function and the link is copied instead.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
    });
    const [{ id }] = await comingBroadcasts();
    const shareOverModal = async () => {
      await page.goto(`${appUrl()}/broadcast?id=${id}`);
      await page.getByTestId('button-live').click();
      await expect(page.getByTestId('modal-web-view')).toBeVisible();
      await page.getByTestId('modal-share').click();
      const toast = page.getByText('Lien copié');
      await expect(toast).toBeVisible();
      const box = await settledBox(toast);
      // A visibility check passes even for an element covered by another. Asking what lies at the
      // toast's centre tells whether it is really above the modal: a modal over it would be found
      // instead.
      const onTop = await toast.evaluate(
        (element, [x, y]) => element.contains(document.elementFromPoint(x!, y!)),
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      expect(onTop).toBe(true);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/live\/\d+-/);
    };
    await shareOverModal();
    await page.screenshot({ path: 'e2e/screenshots/screens-toast-over-modal.png' });
    await page.emulateMedia({ colorScheme: 'dark' });
    await shareOverModal();
    await page.screenshot({ path: 'e2e/screenshots/screens-toast-over-modal-dark.png' });
  });
});

test('a bookmaker without a colour of its own has its badge text in the main text colour', async ({
  page,
}) => {
  const id = await broadcastWithUnknownBookmaker();
  const colorsOf = (code: string) =>
    page.getByTestId(`odds-badge-${code}`).evaluate((badge) => ({
      background: getComputedStyle(badge).backgroundColor,
      text: getComputedStyle(badge.firstElementChild!).color,
    }));
  // The surface and text colours swap between light and dark together, so each scheme carries its
  // own expected pair.
  for (const [scheme, surface, text] of [
    ['light', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(31, 31, 31)', 'rgb(255, 255, 255)'],
  ] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(`${appUrl()}/broadcast?id=${id}`);
    const badge = page.getByTestId('odds-badge-cotemax');
    await badge.scrollIntoViewIfNeeded();
    await expect(badge).toBeVisible();
    expect(await colorsOf('cotemax'), scheme).toEqual({ background: surface, text });
    // On a bookmaker's own deep colour the text stays light in both themes.
    expect(await colorsOf('winamax'), scheme).toEqual({
      background: 'rgb(181, 18, 27)',
      text: 'rgb(255, 255, 255)',
    });
    await page.waitForTimeout(300);
    await page.screenshot({
      path: `e2e/screenshots/screens-odds-badge${scheme === 'dark' ? '-dark' : ''}.png`,
    });
  }
});
