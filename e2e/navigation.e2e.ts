// Addresses, the browser's back and forward, and the page itself: what only a browser shows.
import { expect, test, type Page } from '@playwright/test';

import { addJourneyChecks, appUrl, control, navigate, rows, storeState } from './helpers';

addJourneyChecks();
test.use({ viewport: { width: 390, height: 844 } });

type Filter = { type: string; label: string; data: Record<string, string> };

/** A local day as the date tab writes it, `offset` days from today. */
function localDay(offset: number): string {
  const day = new Date();
  // `setDate` carries over into the next month or year: on 31 January an offset of 1 asks for day
  // 32, which becomes 1 February.
  day.setDate(day.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local getters because `toISOString` gives the UTC day, which differs from the
  // local one for part of the day in most time zones. `getMonth` starts at 0, hence the 1 added:
  // March is 2, written `03`.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

const LIGUE_ELITE: Filter = { type: 'competitions', label: 'Ligue Élite', data: { id: '1' } };
const RMC: Filter = { type: 'channels', label: 'RMC Sport', data: { id: '1939041471180384432' } };
const VALBOURG: Filter = { type: 'teams', label: 'FC Valbourg', data: { id: '101' } };

/**
 * A document without a scrolling element gives -1, so that it cannot pass for a page resting at 0.
 */
const scrollTop = (page: Page) => page.evaluate(() => document.scrollingElement?.scrollTop ?? -1);

/** The page is exactly the window: nothing scrolls it, not even a script. */
async function expectPageUnscrolled(page: Page) {
  expect(await scrollTop(page)).toBe(0);
  const tried = await page.evaluate(() => {
    const root = document.scrollingElement!;
    // The browser clamps what is written to the range the page can scroll. With no overflow the
    // 200 reads back as 0; with 50 pixels of overflow it would read back as 50 and fail the check
    // below. The position is put back before returning, so the probe itself leaves nothing
    // scrolled.
    root.scrollTop = 200;
    const moved = root.scrollTop;
    root.scrollTop = 0;
    return moved;
  });
  expect(tried).toBe(0);
}

/** The filter of the address shown, read back from its one path segment. */
async function filterOfAddress(page: Page): Promise<unknown> {
  // Split before decoding: `pathname` keeps its percent escapes, so a slash inside the filter
  // stays `%2F` and does not count as a separator. Dropping empty parts removes the one before the
  // leading slash.
  const segments = new URL(page.url()).pathname.split('/').filter(Boolean);
  expect(segments).toHaveLength(2);
  expect(segments[0]).toBe('filter');
  return JSON.parse(decodeURIComponent(segments[1]));
}

const filterScreen = (page: Page) => page.getByTestId('filter-screen');

/**
 * The filtered schedules the app asked for, by the parameters that name their filter, from its
 * store: a reload may take an answer from the browser's cache without asking the data API.
 */
async function filteredQueries(page: Page): Promise<string[]> {
  // A store or a query cache that is not there yet gives an empty list instead of throwing, so
  // callers can poll this from the moment the page loads.
  const keys = Object.keys((await storeState(page))?.queries.entities ?? {});
  return keys
    .filter((key) => key.startsWith('@api:broadcasts/'))
    .map((key) => {
      const params = new URLSearchParams(key.slice('@api:broadcasts/'.length));
      // The fixed list of names sets the order, so two keys with the same parameters in another
      // order give the same text. `date[after]` counts only beside `date[before]`: a key with
      // `competition=1` and a lone `date[after]` gives `competition=1`, and one with nothing but a
      // lone `date[after]` gives an empty text, dropped at the end. Nothing is deduplicated: two
      // keys with the same filter count as two.
      return ['competition', 'team', 'channel[id]', 'date[after]', 'date[before]']
        .filter(
          (name) => params.has(name) && (name !== 'date[after]' || params.has('date[before]')),
        )
        .map((name) => `${name}=${params.get(name)}`)
        .join('&');
    })
    .filter(Boolean);
}

/**
 * Home answers to both `/` and `/root/home`. The anchors keep other tabs out: `/root/more` does
 * not match.
 */
const HOME_PATH = /^\/(root\/home)?$/;

test.describe('the page stays the window', () => {
  // Each name goes into a test's title and is also compared below to choose the theme and the
  // screenshots, so renaming one here means renaming it there. The tap lands at mid-width of the
  // 390-pixel window, 150 pixels from its top.
  const ways: [string, (page: Page) => Promise<void>][] = [
    ['a tap above the sheet', (page) => page.mouse.click(195, 150)],
    ['its close button', (page) => page.getByTestId('search-panel-close').click()],
    ['its mode button', (page) => page.getByTestId('search-panel-mode').click()],
    ['the Escape key', (page) => page.keyboard.press('Escape')],
    ['the browser’s back', async (page) => void (await page.goBack())],
  ];
  for (const [way, close] of ways) {
    test(`closing the search panel by ${way} scrolls nothing`, async ({ page }) => {
      // One way of closing runs in the dark theme, which covers that theme without doubling the
      // list. It is set before the page opens, so the first drawing is already dark.
      const dark = way === 'the Escape key';
      if (dark) await page.emulateMedia({ colorScheme: 'dark' });
      await page.goto(appUrl());
      await expect(rows(page).first()).toBeVisible();
      await page.getByTestId('search-panel-button').click();
      await expect(page.getByTestId('panel-tab-date')).toBeVisible();
      // Shown in full: the window answers keys once its fade has ended.
      await expect(page.getByRole('dialog')).toBeVisible();
      await close(page);
      await expect(page.getByTestId('search-panel')).toHaveCount(0);
      await page.waitForTimeout(300); // focus goes back to the middle button
      // Comes after the fixed wait because a scroll caused by the returning focus would come late:
      // checked right after the panel is gone, the page could still be at 0 and pass.
      await expectPageUnscrolled(page);
      // The page's own scroll position is not enough: these two boxes show that the layout did not
      // shift either. Home starts at 0 and the bar ends at 844, the viewport's height. A missing
      // box gives undefined or null, which fails the comparison.
      expect((await page.getByTestId('home-screen').boundingBox())?.y).toBe(0);
      const bar = await page.getByTestId('bottom-tab-bar').boundingBox();
      expect(bar && bar.y + bar.height).toBe(844);
      expect(new URL(page.url()).pathname).toMatch(HOME_PATH);
      if (dark || way === 'its close button') {
        // Two of the five ways take a picture, one dark and one light, so each file name is
        // written by a single test.
        await page.screenshot({
          path: `e2e/screenshots/home-after-panel-closed${dark ? '-dark' : ''}.png`,
        });
      }
    });
  }

  test('a filter chosen in the panel, then back home, scrolls nothing', async ({ page }) => {
    await page.goto(appUrl());
    await expect(rows(page).first()).toBeVisible();
    await page.getByTestId('search-panel-button').click();
    await page.getByTestId('date-chip-Demain').click();
    const header = filterScreen(page).getByTestId('header-filter-bar');
    await expect(header).toContainText('Demain');
    await expectPageUnscrolled(page);
    // The panel left the history before the schedule took its entry: one back goes home.
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(filterScreen(page)).toHaveCount(0);
    await expect(page.getByTestId('search-panel')).toHaveCount(0);
    // Forward must bring back the schedule alone. A panel entry left in the history would show up
    // here, as an open panel or as a step that does not reach the schedule.
    await page.goForward();
    await expect(header).toContainText('Demain');
    await expect(page.getByTestId('search-panel')).toHaveCount(0);
    await filterScreen(page).getByTestId('back-icon').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.waitForTimeout(300);
    await expectPageUnscrolled(page);
    expect(new URL(page.url()).pathname).toMatch(HOME_PATH);
  });
});

test.describe('a filtered schedule’s address', () => {
  // A single day is a range whose two bounds are equal. The `day` case opens through the panel's
  // chip, so this value must match, character for character, what the app itself puts in the
  // address.
  const tomorrow = localDay(1);
  // The label is part of what is compared, since the address carries the whole filter and not just
  // its ids. The range runs from offset 0 to 6, which makes seven days with today included.
  const kinds: [string, Filter][] = [
    [
      'day',
      { type: 'dates', label: 'Demain', data: { dateAfter: tomorrow, dateBefore: tomorrow } },
    ],
    [
      'range',
      {
        type: 'dates',
        label: 'Cette semaine',
        data: { dateAfter: localDay(0), dateBefore: localDay(6) },
      },
    ],
    ['competition', LIGUE_ELITE],
    ['channel', RMC],
    ['team', VALBOURG],
  ];
  for (const [kind, filter] of kinds) {
    test(`of a ${kind} holds its filter across reload, back and forward`, async ({ page }) => {
      await page.goto(appUrl());
      await expect(rows(page).first()).toBeVisible();
      if (kind === 'day') {
        // The way a user opens it: the panel's chip.
        await page.getByTestId('search-panel-button').click();
        await page.getByTestId('date-chip-Demain').click();
      } else {
        await navigate(page, 'filter', { filter });
      }
      const header = filterScreen(page).getByTestId('header-filter-bar');
      await expect(header).toContainText(filter.label);
      expect(await filterOfAddress(page)).toEqual(filter);
      // Waits for the query to reach the store before taking it as the reference. Read at once,
      // the list could still be empty, and the comparison after the reload would then be against
      // nothing.
      await expect.poll(() => filteredQueries(page)).toHaveLength(1);
      const asked = await filteredQueries(page);

      await page.reload();
      await expect(header).toContainText(filter.label);
      expect(await filterOfAddress(page)).toEqual(filter);
      await expect(page.getByTestId('back-icon')).toBeVisible();
      // Equality with the list from before the reload shows two things: the filter read back from
      // the address asks for the same schedule, and nothing else filtered was asked on the way.
      await expect.poll(() => filteredQueries(page)).toEqual(asked);
      await expect(
        filterScreen(page).locator('[data-testid^="broadcast-card-"]').first(),
      ).toBeVisible();

      // The browser's history outlives the reload, so home is still one step back although the app
      // has just started on the schedule's address.
      await page.goBack();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(filterScreen(page)).toHaveCount(0);
      await page.goForward();
      await expect(header).toContainText(filter.label);
      expect(await filterOfAddress(page)).toEqual(filter);
      if (kind === 'competition') {
        await page.waitForTimeout(500); // the rows' fade has ended
        await page.screenshot({ path: 'e2e/screenshots/filter-address-competition.png' });
      }
      // Back from the schedule's own control goes home.
      await filterScreen(page).getByTestId('back-icon').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
    });
  }

  // The cases fail at different stages. `%E0%A4%A` ends in a cut escape, which
  // `decodeURIComponent` refuses by throwing. `Paris` and `[object Object]` decode but are not
  // JSON. The last two are well-formed JSON with the right fields, so only a check of the values
  // can turn them down: an id holding `../`, and 30 February, which has the shape of a date but is
  // no day.
  const unreadable: [string, string][] = [
    ['plain text', 'Paris'],
    ['a broken escape', '%E0%A4%A'],
    ['what an older build wrote', '%5Bobject%20Object%5D'],
    [
      'a team whose id is not digits',
      encodeURIComponent('{"type":"teams","label":"X","data":{"id":"../1"}}'),
    ],
    [
      'a range with a day that does not exist',
      encodeURIComponent(
        '{"type":"dates","label":"X","data":{"dateAfter":"2026-02-30","dateBefore":"2026-03-01"}}',
      ),
    ],
  ];
  for (const [name, segment] of unreadable) {
    test(`that is ${name} shows the empty schedule, asks nothing, and goes back home`, async ({
      page,
    }) => {
      await page.goto(`${appUrl()}/filter/${segment}`);
      const screen = filterScreen(page);
      await expect(screen.getByTestId('header-filter-bar')).toBeVisible();
      await expect(screen.getByText('Aucun matchs.')).toBeVisible();
      await expect(screen.getByTestId('header-filter-side')).toBeVisible();
      await expect(screen.locator('[data-testid^="fav-button-"]')).toHaveCount(0);
      // An absence cannot be polled for: an empty list would pass at the first look. The wait
      // gives a wrongly sent query the time to appear in the store.
      await page.waitForTimeout(500);
      expect(await filteredQueries(page)).toEqual([]);
      // The favorites are held in three groups, and each must have no key. This shows that opening
      // the address added no favorite under a broken id.
      expect(Object.values((await storeState(page)).favorites).map(Object.keys)).toEqual([
        [],
        [],
        [],
      ]);
      // One case is enough for the pictures. The reload that applies the dark theme also shows
      // that the same address gives the empty schedule a second time.
      if (name === 'plain text') {
        await page.screenshot({ path: 'e2e/screenshots/filter-unreadable.png' });
        await page.emulateMedia({ colorScheme: 'dark' });
        await page.reload();
        await expect(screen.getByText('Aucun matchs.')).toBeVisible();
        await page.screenshot({ path: 'e2e/screenshots/filter-unreadable-dark.png' });
      }
      // The app was opened straight on this address, so it has no home entry of its own to step
      // back to: the control has to lead home by itself.
      await screen.getByTestId('back-icon').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
      expect(new URL(page.url()).pathname).toMatch(HOME_PATH);
    });
  }
});

test.describe('the search panel belongs to the main screen', () => {
  // Each name serves three times: in the title, in the address under `/root/` and in the screen's
  // test id.
  for (const tab of ['favorites', 'push', 'more']) {
    test(`opens from the ${tab} tab after a start there, and never unasked on home`, async ({
      page,
    }) => {
      await page.goto(`${appUrl()}/root/${tab}`);
      await expect(page.getByTestId(`${tab}-screen`)).toBeVisible();
      await page.getByTestId('search-panel-button').click();
      const panel = page.getByTestId('search-panel');
      // The same button opens the panel for two uses, told apart by this text: adding favorites
      // from these tabs, filtering from home, as the end of the test checks.
      await expect(panel.getByText('Ajouter des favoris')).toBeVisible();
      await expect(panel.getByTestId('panel-tab-competition')).toBeVisible();
      if (tab === 'favorites') {
        await page.waitForTimeout(600); // the underline reaches its tab
        await page.screenshot({ path: 'e2e/screenshots/panel-after-start-on-favorites.png' });
      }
      await panel.getByTestId('search-panel-close').click();
      await expect(panel).toHaveCount(0);
      await page.getByTestId('tab-home').click();
      await expect(rows(page).first()).toBeVisible();
      // Leaves a panel that opens late the time to show. Without the wait, the count of 0 would be
      // true at once and prove nothing.
      await page.waitForTimeout(500);
      await expect(page.getByTestId('search-panel')).toHaveCount(0);
      // And from home it filters.
      await page.getByTestId('search-panel-button').click();
      await expect(page.getByTestId('search-panel').getByText('Filtrer')).toBeVisible();
    });
  }

  // Differs from the tests above in how the panel is closed: by the browser's back instead of its
  // button, before home is shown for the first time.
  test('does not open by itself when home is first shown after a start elsewhere', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto(`${appUrl()}/root/push`);
    await expect(page.getByTestId('push-screen')).toBeVisible();
    await page.getByTestId('search-panel-button').click();
    await expect(page.getByTestId('search-panel')).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'e2e/screenshots/panel-after-start-on-push-dark.png' });
    // Closed by the browser's back: the tab beneath stays.
    await page.goBack();
    await expect(page.getByTestId('search-panel')).toHaveCount(0);
    await expect(page.getByTestId('push-screen')).toBeVisible();
    await page.getByTestId('tab-home').click();
    await expect(rows(page).first()).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('search-panel')).toHaveCount(0);
  });
});

test.describe('the browser’s back closes what is open over a screen', () => {
  /** Back closes the overlay and leaves the screen and its address; forward does not reopen it. */
  async function backThenForward(page: Page, overlay: string, screen: string) {
    // Taken while the overlay is open. Finding the same address after back and after forward shows
    // that the overlay's history entry shares the address of the screen beneath.
    const address = page.url();
    await page.goBack();
    await expect(page.getByTestId(overlay)).toHaveCount(0);
    await expect(page.getByTestId(screen)).toBeVisible();
    expect(page.url()).toBe(address);
    // Whether or not an entry is left ahead, this must change nothing: `goForward` simply resolves
    // to null when there is none. The wait after it lets a wrongly reopened overlay appear before
    // the count is checked.
    await page.goForward();
    await page.waitForTimeout(500);
    await expect(page.getByTestId(overlay)).toHaveCount(0);
    await expect(page.getByTestId(screen)).toBeVisible();
    expect(page.url()).toBe(address);
    await expectPageUnscrolled(page);
  }

  test('the search panel, on home and over another tab', async ({ page }) => {
    await page.goto(appUrl());
    await expect(rows(page).first()).toBeVisible();
    await page.getByTestId('search-panel-button').click();
    await expect(page.getByTestId('search-panel')).toBeVisible();
    await backThenForward(page, 'search-panel', 'home-screen');

    // The second round runs in the same session, on the history left by the first, so an entry
    // that the first one failed to clear would upset the steps that follow.
    await page.getByTestId('tab-favorites').click();
    await expect(page.getByTestId('favorites-screen')).toBeVisible();
    await page.getByTestId('search-panel-button').click();
    await expect(page.getByTestId('search-panel').getByText('Ajouter des favoris')).toBeVisible();
    await backThenForward(page, 'search-panel', 'favorites-screen');
    // The history holds no leftover entry: back now goes to the tab before.
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('the calendar dialog and the page modal of a detail', async ({ page }) => {
    await page.goto(appUrl());
    await expect(rows(page).first()).toBeVisible();
    await rows(page).first().click();
    const detail = page.getByTestId('broadcast-screen');
    await expect(detail).toBeVisible();

    await detail.getByTestId('calendar-button').click();
    await expect(page.getByTestId('calendar-dialog')).toBeVisible();
    await backThenForward(page, 'calendar-dialog', 'broadcast-screen');

    // Opened on the same detail as the calendar, after its back and forward, to show that one
    // overlay's history does not get in the way of the next.
    await detail.getByTestId('button-live').click();
    await expect(page.getByTestId('modal-web-view')).toBeVisible();
    await backThenForward(page, 'modal-web-view', 'broadcast-screen');

    // Closed by its own control, the modal leaves no entry behind either.
    await detail.getByTestId('calendar-button').click();
    await page.getByTestId('calendar-cancel').click();
    await expect(page.getByTestId('calendar-dialog')).toHaveCount(0);
    // A single back has to reach home. If the cancelled dialog had left its entry, this step would
    // only use it up and the detail would stay on screen.
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('the test-value dialog, which keeps what was typed as the system back does', async ({
    page,
  }) => {
    await page.goto(`${appUrl()}/root/more`);
    await page.getByTestId('more-contact').click();
    await expect(page.getByText('Version: 1.1.18')).toBeVisible();
    // The dialog answers a long press, and a plain `click` would release at once. The pointer is
    // placed first, then held down for 5.2 seconds.
    await page.getByTestId('kv-test-button').hover();
    await page.mouse.down();
    await page.waitForTimeout(5200);
    await page.mouse.up();
    await expect(page.getByTestId('kv-test-dialog')).toBeVisible();
    await page.getByTestId('kv-test-input').fill('e2e-retour');
    await backThenForward(page, 'kv-test-dialog', 'contact-screen');
    // The dialog was closed by back alone, with no confirming button pressed, so finding the text
    // in the store shows that closing this way saves it.
    expect(((await storeState(page)) as unknown as { kvTest: string }).kvTest).toBe('e2e-retour');
    await page.goBack();
    await expect(page.getByTestId('more-screen')).toBeVisible();
  });
});

test.describe('an overlay whose code arrives after it was asked for', () => {
  // The worker would serve the panel's script from its cache, past the route that holds it.
  test.use({ serviceWorkers: 'block' });

  test('has its history entry from its first drawn frame, and back closes it', async ({ page }) => {
    const held: (() => Promise<void>)[] = [];
    await page.route('**/_expo/static/js/web/*.js', async (route) => {
      // Every script is fetched for real, and its text decides what happens to it. The quotes in
      // the searched text matter: they leave out scripts that only name longer ids such as
      // `search-panel-button`. Scripts without it are passed on at once, as the first screen needs
      // them to draw; the others wait in `held` as functions that deliver them.
      const response = await route.fetch();
      const release = () => route.fulfill({ response });
      if ((await response.text()).includes('"search-panel"')) held.push(release);
      else await release();
    });
    // Observers run once the commit that drew the panel is done, before anything is painted.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, when there may be no body yet, so the observer is
      // set on the document itself. It disconnects at the first sight of the panel, so an entry
      // added later cannot correct the recorded answer. A null history state counts as no entry
      // and records false.
      new MutationObserver((_records, observer) => {
        if (!document.querySelector('[data-testid="search-panel"]')) return;
        observer.disconnect();
        const state = window.history.state as Record<string, unknown> | null;
        Object.assign(window, { __entryAtFirstDraw: state?.quillonOverlay !== undefined });
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto(appUrl());
    await expect(rows(page).first()).toBeVisible();
    await page.getByTestId('search-panel-button').click();
    // Asked for once the first screen is idle, or at the latest by the press.
    await expect.poll(() => held.length, { timeout: 15_000 }).toBe(1);
    // The press has been made and the script is held, so the panel must still be absent. This
    // ensures that the first frame recorded below belongs to a late arrival.
    await expect(page.getByTestId('search-panel')).toHaveCount(0);

    // Exactly one script was held, as the poll above established, so releasing the first delivers
    // all that the panel was waiting for.
    await held[0]();
    await expect(page.getByTestId('search-panel')).toBeVisible();
    expect(
      await page.evaluate(() => (window as { __entryAtFirstDraw?: boolean }).__entryAtFirstDraw),
    ).toBe(true);
    await page.goBack();
    await expect(page.getByTestId('search-panel')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});

test.describe('"Voir le classement complet"', () => {
  /** Opens the first listed match of `list` that shows its standings. */
  async function openMatchWithStandings(page: Page, list: string) {
    const cards = page.getByTestId(list).locator('[data-testid^="broadcast-card-"]');
    await expect(cards.first()).toBeVisible();
    // Only the first card is tried: the list must begin with a match that has standings, or the
    // last expectation here fails.
    await cards.first().click();
    await expect(page.getByTestId('broadcast-screen')).toBeVisible();
    await expect(page.getByTestId('classement')).toBeVisible();
  }

  test('opens the standings page for a match from a filtered schedule', async ({ page }) => {
    await page.goto(appUrl());
    await expect(rows(page).first()).toBeVisible();
    await navigate(page, 'filter', { filter: LIGUE_ELITE });
    await openMatchWithStandings(page, 'filter-screen');
    const button = page.getByTestId('classement-button');
    await button.scrollIntoViewIfNeeded();
    await page.waitForTimeout(500); // the screen's entrance has ended
    await page.screenshot({ path: 'e2e/screenshots/standings-from-filter.png' });
    await button.click();
    const modal = page.getByTestId('modal-web-view');
    await expect(modal).toContainText('Classement Ligue Élite');
    await expect(modal.locator('iframe')).toHaveAttribute(
      'src',
      /\/france\/ligue-elite\/#tabStandings$/,
    );
  });

  test('opens it for a match from the favorites schedule', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto(appUrl());
    // The page is opened once beforehand because `localStorage` belongs to an origin and can only
    // be written from it. The favorite is keyed by the competition's id, the same `1` as in its
    // data. The `goto` that follows loads the app afresh, so that it starts with this favorite
    // stored.
    await page.evaluate((favorite) => {
      localStorage.setItem(
        'favorites',
        JSON.stringify({ competitions: { '1': favorite }, channels: {}, teams: {} }),
      );
    }, LIGUE_ELITE);
    await page.goto(`${appUrl()}/root/favorites`);
    await openMatchWithStandings(page, 'favorites-screen');
    const button = page.getByTestId('classement-button');
    await button.scrollIntoViewIfNeeded();
    await page.waitForTimeout(500); // the screen's entrance has ended
    await page.screenshot({ path: 'e2e/screenshots/standings-from-favorites-dark.png' });
    await button.click();
    await expect(page.getByTestId('modal-web-view').locator('iframe')).toHaveAttribute(
      'src',
      /\/france\/ligue-elite\/#tabStandings$/,
    );
  });

  test('is not drawn when no slug of the competition is known', async ({ page }) => {
    // Set before the page opens, so that no request for competitions can succeed first and leave a
    // slug known.
    await control().fault({ entity: 'competitions', status: 500 });
    await page.goto(appUrl());
    await expect(rows(page).first()).toBeVisible();
    await navigate(page, 'filter', { filter: LIGUE_ELITE });
    await openMatchWithStandings(page, 'filter-screen');
    await page.waitForTimeout(500);
    // `exact` is needed because `getByText` otherwise matches any part of a text, whatever its
    // case: the label of the full standings button would match too. The title being visible shows
    // that the block was drawn, so the button's absence below is not just an empty screen.
    await expect(
      page.getByTestId('classement').getByText('Classement', { exact: true }),
    ).toBeVisible();
    await expect(page.getByTestId('classement-button')).toHaveCount(0);
  });
});
