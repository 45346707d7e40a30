/*
 * Drives the app in a real browser, from a cold start to the in-feed ad, and checks both what is
 * drawn and what is recorded. Besides the page itself, the tests read the schedule pages asked of
 * the API, the reported screen views, the calls made to services and the store's state. Delays and
 * faults are set through `control()` before the action whose request they should affect. Results
 * that arrive in their own time are polled; where a second request or report would be wrong, a
 * fixed wait comes first and a plain `expect` then reads the record once more.
 */
import { expect, test } from '@playwright/test';

import {
  appUrl,
  control,
  navigate,
  rows,
  schedulePages,
  screenViews,
  serviceLog,
  storeState,
  addJourneyChecks,
} from './helpers';

addJourneyChecks();

// Polling alone would pass at the first moment the list reads `['home']`. The second's wait and
// the plain check after it are what catch a view reported twice.
test('a cold start shows today’s schedule and reports the home view once', async ({ page }) => {
  await page.goto(appUrl());
  await expect(page.getByText("Aujourd'hui").first()).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  await expect.poll(() => screenViews(page)).toEqual(['home']);
  await page.waitForTimeout(1000);
  expect(await screenViews(page)).toEqual(['home']);
  // Read after the wait, so a page 2 asked without any scrolling would show here.
  expect(await schedulePages()).toEqual(['1']);
  // The consent handshake ran once, then started the advertising SDK.
  const ops = [...(await serviceLog(page, 'consent')), ...(await serviceLog(page, 'ads'))]
    .map((call) => call.op)
    .filter((op) => op !== 'requestBanner');
  // The two logs are joined one after the other, consent first, so this equality proves the order
  // of calls within each service, not between the two. Banner requests are filtered out because
  // they belong to the ad slot, not to the startup sequence.
  expect(ops).toEqual([
    'initialize',
    'setLanguage',
    'setupUI',
    'getUserStatus',
    'start',
    'setRequestConfiguration',
  ]);
  await page.screenshot({ path: 'e2e/screenshots/home.png' });
});

test('scrolling to the end asks page 2 once', async ({ page }) => {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  await page.waitForTimeout(1000); // let the list measure its rows
  // The delay keeps page 2 on its way during the whole loop below: four turns of 150 ms take about
  // 600 ms, less than these 800 ms. It is set only now, so the first page comes at normal speed.
  await control().delay(800);
  const list = page.getByTestId('broadcasts-list');
  // Reach the end several times while page 2 is on its way: it must be asked once.
  for (let i = 0; i < 4; i += 1) {
    // The list's node carries react-native-web's own scrollTo: move it as the user would.
    await list.evaluate(
      (element, up) => (element.scrollTop = element.scrollHeight - element.clientHeight - up),
      40 * (i % 2),
    );
    // The offset alternates between 0 and 40 px from the end, since setting `scrollTop` to the
    // value it already has fires no scroll event. The turns thus go 0, 40, 0, 40, and the list
    // hears of its end again and again.
    await page.waitForTimeout(150);
  }
  await expect.poll(schedulePages).toEqual(['1', '2']);
  // Longer than the 800 ms delay, so that the answer is in and a repeated request, if the answer
  // provoked one, would already be logged.
  await page.waitForTimeout(1200);
  expect((await schedulePages()).filter((p) => p === '2')).toHaveLength(1);
  // Both pages are in the store; the probe of the test build checks that they are plain data.
  expect(Object.keys((await storeState(page)).broadcasts)).toHaveLength(60);
});

test('a first page shorter than the screen asks the next ones by itself, then stops', async ({
  page,
}) => {
  // Taller than a page of rows, the ad and the day headers: its end is in view at once.
  await page.setViewportSize({ width: 412, height: 3_000 });
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  await expect.poll(schedulePages, { timeout: 5_000 }).toContain('2');
  // Seeing page 2 only proves that loading goes on by itself. This pause gives the list time to
  // ask for too many pages, which the upper bound below would then reveal.
  await page.waitForTimeout(2_000);
  const asked = await schedulePages();
  // The first two pages must come in order. How many follow depends on how tall the rows are,
  // hence a bound rather than an exact list.
  expect(asked.slice(0, 2)).toEqual(['1', '2']);
  // Only while the end stays within half a screen: four pages are far taller than 4,500 px,
  // even late in the day, when today's first rows are over and draw nothing.
  expect(asked.length).toBeLessThanOrEqual(4);
  // A set drops duplicates: `['1', '2', '2']` would give 2 against a length of 3, so equal sizes
  // mean that no page was asked twice.
  expect(new Set(asked).size).toBe(asked.length);
});

test('a wheel turned without a pause keeps asking the next pages', async ({ page }) => {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  const list = await page.getByTestId('broadcasts-list').boundingBox();
  // Wheel events go to what lies under the pointer, so it is first put over the middle of the
  // list. The box is there because a row has just been seen in it.
  await page.mouse.move(list!.x + list!.width / 2, list!.y + list!.height / 2);
  // While a wheel keeps scrolling, the browser gives the page no idle time: the list must still
  // draw the rows it reaches and ask for the pages after them.
  let asked: Awaited<ReturnType<typeof schedulePages>> = [];
  // Stops at the first sight of page 3, or after 80 turns of 400 px, which is 32,000 px in about
  // eight seconds. The 100 ms between turns are short enough to count as one continuous scroll.
  for (let turn = 0; turn < 80 && !asked.includes('3'); turn += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
    asked = await schedulePages();
  }
  // The exact list also rules out a page asked twice or out of order while the wheel was turning.
  expect(asked).toEqual(['1', '2', '3']);
});

test('switching tabs and back reports each view', async ({ page }) => {
  await page.goto(appUrl());
  // The first view must be recorded before the tab is pressed: the final list expects it in front
  // of `favorites`.
  await expect.poll(() => screenViews(page)).toEqual(['home']);
  await page.getByTestId('tab-favorites').click();
  await expect(page.getByTestId('favorites-screen')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/favorites.png' });
  await page.getByTestId('tab-home').click();
  // Coming back counts as a new view, so `home` appears twice although the app was loaded once.
  await expect.poll(() => screenViews(page)).toEqual(['home', 'favorites', 'home']);
});

test('favorites and push preferences stored before a reload are in the store after it', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  const favorites = {
    competitions: { '1': { type: 'competitions', label: 'Ligue Élite', data: { id: '1' } } },
    channels: {},
    teams: { '101': { type: 'teams', label: 'FC Valbourg', data: { id: '101' } } },
  };
  // Storage belongs to the page's origin, so it can be written only once the app's address is
  // open. The values go in behind the app's back: the store learns of them from the reload, not
  // from any action in the interface.
  await page.evaluate((stored) => {
    localStorage.setItem('favorites', JSON.stringify(stored));
    localStorage.setItem(
      '@pushService/customProperties',
      JSON.stringify({ string_teams: ['101'], string_competitions: ['1'] }),
    );
  }, favorites);
  await page.reload();
  // Only the two slices under test are kept, so the rest of the state cannot upset the comparison.
  // Right after the reload there may be no state yet; the guard then hands back that empty value
  // and the poll tries again.
  const state = async () => {
    const current = await storeState(page);
    return current && { favorites: current.favorites, wonderPush: current.wonderPush };
  };
  // The push preferences change shape on their way in: the stored `string_teams` and
  // `string_competitions` become `teams` and `competitions`, while the favorites come back exactly
  // as they were written.
  await expect
    .poll(state)
    .toEqual({ favorites, wonderPush: { teams: ['101'], competitions: ['1'] } });
});

test('a failing first page shows the error page, which recovers once the API is back', async ({
  page,
}) => {
  // Set before the page opens, because the schedule is asked for during the start itself.
  await control().fault({ entity: 'broadcasts', page: 1, status: 500 });
  await page.goto(appUrl());
  await expect(page.getByText('Impossible de charger le programme TV.')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/home-error.png' });
  // The fault has to be lifted before the reload button is pressed, or the new request could be
  // answered with the same 500.
  await control().reset();
  await page.getByText('RECHARGER LA PAGE').click();
  await expect(rows(page).first()).toBeVisible();
  await expect(page.getByText('Impossible de charger le programme TV.')).toHaveCount(0);
});

test('a cold start with the fonts held back draws text and asks for the schedule at once', async ({
  page,
}) => {
  // Holds each font file for three seconds. The route must be in place before the navigation,
  // since fonts may be requested as soon as the document arrives.
  await page.route('**/*.woff2', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue();
  });
  const started = Date.now();
  // Returns as soon as the document starts to arrive. The default waits for the load event, which
  // the held fonts could put off until the moment this test wants to look before.
  await page.goto(appUrl(), { waitUntil: 'commit' });
  await expect.poll(schedulePages, { timeout: 2000 }).toEqual(['1']);
  await expect(page.getByText("Aujourd'hui").first()).toBeVisible({ timeout: 2500 });
  // No font can be in before this limit: the clock starts ahead of the navigation and each file is
  // held for 3000 ms from its request. Text seen by now was therefore drawn in a fallback font.
  expect(Date.now() - started).toBeLessThan(3000);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
  await page.screenshot({ path: 'e2e/screenshots/home-fallback-font.png' });
});

test('the schedule’s four weights are fetched at launch, as small subsets, and it draws in them', async ({
  page,
}) => {
  const fonts: string[] = [];
  // Listens from before the navigation, so the earliest requests are counted too. The file
  // extension serves as a second test for fonts that the browser reports under another resource
  // type.
  page.on('request', (request) => {
    if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)$/.test(request.url()))
      fonts.push(new URL(request.url()).pathname);
  });
  // With a slow schedule the fonts are all in before any row could ask for them.
  await control().delay(1500);
  await page.goto(appUrl());
  // Waits for the fourth request, then for the browser to finish loading. The count comes first
  // because `document.fonts` also reads as loaded while nothing has been asked for yet.
  await expect.poll(() => fonts.length).toBe(4);
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  // The schedule is still held back at this point, so the four fonts were requested by the launch
  // and not by rows that needed them.
  expect(await rows(page).count()).toBe(0);
  await expect(rows(page).first()).toBeVisible();
  // Requests may leave in any order, so the paths are sorted before they are compared. The exact
  // list also shows that no further weight or subset was fetched for the first schedule.
  expect(fonts.sort()).toEqual(
    [300, 500, 600, 700].map((weight) => `/fonts/montserrat-latin-${weight}-normal.woff2`),
  );
  const drawn = await page.evaluate(() =>
    ['Light', 'Medium', 'SemiBold', 'Bold'].map((name) =>
      document.fonts.check(`16px Montserrat-${name}`),
    ),
  );
  expect(drawn).toEqual([true, true, true, true]);
  // A text outside the first subset brings the second one of its weight.
  await page.evaluate(async () => {
    // `Ł` and `ź` lie outside Latin-1, whereas `ó` lies within it, so this word needs the extended
    // subset. The probe uses the bold family, which is why the file expected below is the one of
    // weight 700.
    const probe = document.createElement('span');
    probe.style.fontFamily = 'Montserrat-Bold';
    probe.textContent = 'Łódź';
    document.body.append(probe);
    // Awaiting the load makes sure that the extra file has been requested before the list of paths
    // is read.
    await document.fonts.load('16px Montserrat-Bold', 'Łódź');
  });
  expect(fonts).toContain('/fonts/montserrat-latin-ext-700-normal.woff2');
});

test('a slow first page shows an activity indicator at once', async ({ page }) => {
  // Three seconds leave a clear gap between the indicator, due within one second, and the rows,
  // which cannot come before the answer. The limit of six seconds for the rows leaves room for
  // that delay.
  await control().delay(3000);
  await page.goto(appUrl());
  await expect(page.getByTestId('list-refreshing')).toBeVisible({ timeout: 1000 });
  await page.screenshot({ path: 'e2e/screenshots/home-loading.png' });
  await expect(rows(page).first()).toBeVisible({ timeout: 6000 });
  await expect(page.getByTestId('list-refreshing')).toHaveCount(0);
});

test('back after 61 minutes in the background, the app starts again at its root', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((value) => {
      // An own property on `document` hides the browser's getter of the same name. It must be
      // configurable because the helper runs twice, and defining it a second time would otherwise
      // throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      // Changing the value alone tells nobody: the app learns of it through this event, which
      // therefore has to come after the new value is in place.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  // The app must have written its time of leaving before the test replaces it. A later write would
  // put the present time back, and the absence would look like a few moments instead of 61
  // minutes.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('lastBackgroundState')))
    .toBeTruthy();
  // As if the page had been away for 61 minutes: the time of leaving moves back.
  await page.evaluate(() => {
    const left = new Date(Date.now() - 61 * 60_000);
    const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');
    // `getTimezoneOffset` counts minutes behind UTC, so its sign is turned. Two hours ahead, it
    // gives -120, hence 120 and `+02:00`. Three and a half hours behind, the result is -210: the
    // sign is written apart, and `pad` drops it from -3 and -30 to give `-03:30`.
    const offset = -left.getTimezoneOffset();
    const text =
      `${left.getFullYear()}-${pad(left.getMonth() + 1)}-${pad(left.getDate())}T` +
      `${pad(left.getHours())}:${pad(left.getMinutes())}:${pad(left.getSeconds())}` +
      `${offset >= 0 ? '+' : '-'}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`;
    localStorage.setItem('lastBackgroundState', text);
    // A mark on the present window. It disappears only with the document itself, so finding it
    // gone later proves a real page load rather than a navigation inside the app.
    (window as { beforeRestart?: boolean }).beforeRestart = true;
  });
  // The wait starts before the page turns visible, because the reload could be over by the time a
  // later wait began.
  const reloaded = page.waitForEvent('load');
  await setVisibility('visible');
  await reloaded;
  // A new page, loaded from the root address (not the /root/home the navigation showed).
  expect(await page.evaluate(() => (window as { beforeRestart?: boolean }).beforeRestart)).toBe(
    undefined,
  );
  const loadedFrom = await page.evaluate(
    () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).name,
  );
  // The navigation entry keeps the address the document was loaded from, whatever the app has
  // since put in the address bar. That is why it is read here instead of the page's current
  // address.
  expect(new URL(loadedFrom).pathname).toBe('/');
  await expect(rows(page).first()).toBeVisible();
});

test('a link to a detail opens it over the main screen, and back returns home', async ({
  page,
}) => {
  // Asked by the test itself, straight from the API, so that the link carries the id of a
  // broadcast that exists.
  const broadcast = (
    await (await fetch(`${process.env.E2E_API_URL}/api/1.0/fr/broadcasts`)).json()
  )[0] as {
    id: string;
  };
  await page.goto(`${appUrl()}/broadcast?id=${broadcast.id}`);
  await expect(page.getByTestId('broadcast-screen')).toBeVisible();
  // The main screen lies underneath but has not been shown, so only the detail is reported.
  await expect.poll(() => screenViews(page)).toEqual(['broadcast']);
  // The app's own back, as the detail's back control and the system back call it.
  await page.evaluate(() =>
    (globalThis as { __quillonNavigation?: { goBack(): void } }).__quillonNavigation?.goBack(),
  );
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('tab-home')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
});

test('after page 2 failed with a broken answer and the API is back, "Voir plus" loads it', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  await page.waitForTimeout(1000); // let the list measure its rows
  // One broken answer only: the request made by the button then gets a proper one without any
  // reset. The fault is set after the first page is in and before the scroll that asks for page 2.
  await control().fault({ entity: 'broadcasts', page: 2, invalidJson: true, times: 1 });
  const list = page.getByTestId('broadcasts-list');
  await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
  await expect(page.getByText('VOIR PLUS')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/home-load-more-error.png' });
  await page.getByTestId('load-more-button').click();
  await expect(page.getByText('VOIR PLUS')).toHaveCount(0);
  // The failed attempt is logged too, so page 2 stands there twice: once from the scroll, once
  // from the button. Page 1 is not asked again.
  expect(await schedulePages()).toEqual(['1', '2', '2']);
  expect(Object.keys((await storeState(page)).broadcasts)).toHaveLength(60);
});

test('a channel’s filtered schedule lists its sub-channels too, toggles the favorite and goes back home', async ({
  page,
}) => {
  const rmc = { type: 'channels', label: 'RMC Sport', data: { id: '1939041471180384432' } };
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  await expect.poll(() => screenViews(page)).toEqual(['home']);
  await navigate(page, 'filter', { filter: rmc });
  const screen = page.getByTestId('filter-screen');
  await expect(screen.getByTestId('header-filter-bar')).toContainText('RMC Sport');
  await expect(screen.locator('[data-testid^="broadcast-card-"]').first()).toBeVisible();
  // A filtered schedule is reported under its type and label, which makes the view name depend on
  // the filter passed to `navigate`.
  await expect.poll(() => screenViews(page)).toEqual(['home', 'filter/channels/RMC Sport']);
  const request = (await control().log()).filter((r) => r.params['channel[id]'])[0];
  // This flag is how the sub-channels' broadcasts get into the answer: the request names only the
  // parent channel's id.
  expect(request.params['channel[include_children]']).toBe('1');
  const state = await storeState(page);
  // The cache keys hold the request's parameters in encoded form, where `%5B` and `%5D` are the
  // square brackets. The entry found is a pair of key and value, and `[1]` takes the value.
  const entry = Object.entries(state.queries.entities).find(([key]) =>
    key.includes('channel%5Bid%5D=1939041471180384432'),
  )?.[1];
  const channelsShown = (entry?.data ?? []).map(
    (id) => state.broadcasts[id].channel.parent?.id ?? 'own',
  );
  // Each broadcast of the entry gives its channel's parent id, or `own` where the channel has no
  // parent. Finding the filtered id among them means that at least one broadcast comes from a
  // sub-channel; a list of nothing but `own` would fail.
  expect(channelsShown.length).toBeGreaterThan(0);
  expect(channelsShown).toContain('1939041471180384432');
  await page.screenshot({ path: 'e2e/screenshots/filter-channel.png' });

  await screen.getByTestId('fav-button-channels-1939041471180384432').click();
  await expect(screen.getByTestId('fav-disc-on')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/filter-channel-favorite.png' });
  // The second press takes the favorite away again, so both directions of the toggle are covered.
  await screen.getByTestId('fav-button-channels-1939041471180384432').click();
  await expect(screen.getByTestId('fav-disc-off')).toBeVisible();

  await screen.getByTestId('back-icon').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect.poll(() => screenViews(page)).toEqual(['home', 'filter/channels/RMC Sport', 'home']);
});

test('a row opens its detail: calendar file, live page in the modal, back to the same place, reload', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  await page.waitForTimeout(800); // let the list measure its rows
  const list = page.getByTestId('broadcasts-list');
  await list.evaluate((element) => (element.scrollTop = 400));
  await page.waitForTimeout(300);
  // Read back rather than taken to be 400, since the browser may clamp or round the position. The
  // test compares with this value after the return from the detail.
  const scrolled = await list.evaluate((element) => element.scrollTop);
  // A row in view: a click on a row out of view would scroll the list to it first.
  const inView = await rows(page).evaluateAll((cards) =>
    cards.findIndex((card) => {
      const { top, bottom } = card.getBoundingClientRect();
      // The margins keep out rows that are cut off at the edges: the whole card must lie between
      // 100 and 700 px from the top of the window.
      return top > 100 && bottom < 700;
    }),
  );
  const row = rows(page).nth(inView);
  const id = (await row.getAttribute('data-testid'))!.replace('broadcast-card-', '');
  await row.click();
  const detail = page.getByTestId('broadcast-screen');
  await expect(detail).toBeVisible();
  await expect.poll(() => screenViews(page)).toEqual(['home', 'broadcast']);
  // The text of the card is kept for two later checks: the title in the calendar file, and the
  // same match after a reload.
  const label = await detail.getByTestId(`broadcast-card-${id}`).innerText();
  await page.screenshot({ path: 'e2e/screenshots/broadcast.png' });

  await detail.getByTestId('calendar-button').click();
  await expect(page.getByTestId('calendar-dialog')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/broadcast-calendar.png' });
  // The wait for the download is set up before the press that starts it, so the event cannot slip
  // past.
  const download = page.waitForEvent('download');
  await page.getByTestId('calendar-add').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.ics$/);
  const text = await new Promise<string>((resolve, reject) => {
    void file.createReadStream().then((stream) => {
      let body = '';
      stream.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      stream.on('end', () => resolve(body));
      stream.on('error', reject);
    });
  });
  // The iCalendar format ends its lines with CR and LF, so the checks include both characters. A
  // file with bare line feeds would fail.
  expect(text).toContain('BEGIN:VEVENT\r\n');
  // The final `Z` marks the time as UTC, as in `20300115T194500Z`, so the event falls at the right
  // moment whatever the calendar's own time zone.
  expect(text).toMatch(/\r\nDTSTART:\d{8}T\d{6}Z\r\n/);
  // The title is the line of the card that contains ` - `. Commas are escaped in iCalendar text,
  // so `A, B - C` on the card is expected as `A\, B - C` in the file.
  expect(text).toContain(
    `SUMMARY:${label
      .split('\n')
      .find((line) => line.includes(' - '))!
      .replace(/,/g, '\\,')}`,
  );
  // Opening the dialog a second time shows that the app remembers the event it has just added.
  await detail.getByTestId('calendar-button').click();
  await expect(page.getByText("L'évènement existe déjà dans votre calendrier")).toBeVisible();
  await page.getByTestId('calendar-cancel').click();

  await detail.getByTestId('button-live').click();
  const modal = page.getByTestId('modal-web-view');
  await expect(modal).toBeVisible();
  await expect(modal.locator('iframe')).toHaveAttribute('src', new RegExp(`/live/\\d+-`));
  // With top navigation allowed in its sandbox, the framed page could replace the whole app with
  // another address.
  await expect(modal.locator('iframe')).not.toHaveAttribute('sandbox', /top-navigation/);
  await page.screenshot({ path: 'e2e/screenshots/broadcast-live-modal.png' });
  await page.getByTestId('modal-back').click();
  await expect(modal).toHaveCount(0);

  await detail.getByTestId('back-icon').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Polled because the list may need a moment to stand where it was once home is in front again.
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(scrolled);
  await expect.poll(() => screenViews(page)).toEqual(['home', 'broadcast', 'home']);

  // A reload of the detail's address shows the same match, asked by its id.
  await page.goto(`${appUrl()}/broadcast?id=${id}`);
  const reloaded = page.getByTestId('broadcast-screen').getByTestId(`broadcast-card-${id}`);
  await expect(reloaded).toBeVisible();
  // After a direct load there is no list from which to take the broadcast, so equal text shows
  // that the detail fetched by id draws the same card.
  expect(await reloaded.innerText()).toBe(label);
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await expect(reloaded).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/screenshots/broadcast-dark.png' });
});

test('the search panel: "Demain" from home, favorites added from the favorites tab', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  await page.getByTestId('search-panel-button').click();
  const panel = page.getByTestId('search-panel');
  await expect(panel.getByText('Filtrer')).toBeVisible();
  await expect(panel.getByTestId('panel-tab-date')).toBeVisible();
  await page.waitForTimeout(600); // the underline reaches its tab
  await page.screenshot({ path: 'e2e/screenshots/search-panel-date.png' });
  await panel.getByTestId('date-chip-Demain').click();
  // When it filters, the panel closes on the first choice and opens the result. When it adds
  // favorites, further down, it stays open so that several can be picked.
  await expect(page.getByTestId('search-panel')).toHaveCount(0);
  const filter = page.getByTestId('filter-screen');
  await expect(filter.getByTestId('header-filter-bar')).toContainText('Demain');
  await expect(filter.locator('[data-testid^="broadcast-card-"]').first()).toBeVisible();
  // Day headers separate the days of a longer schedule; with a single day chosen there are none.
  await expect(filter.locator('[data-testid^="section-header-"]')).toHaveCount(0);
  // A stacked screen hides the tab bar.
  await expect(page.getByTestId('bottom-tab-bar')).toBeHidden();
  await filter.getByTestId('back-icon').click();
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();

  await page.getByTestId('tab-favorites').click();
  await page.getByTestId('search-panel-button').click();
  await expect(panel.getByText('Ajouter des favoris')).toBeVisible();
  // The same button opens the panel in another mode from the favorites tab: the title differs, and
  // the date tab, which exists only for filtering, is gone.
  await expect(panel.getByTestId('panel-tab-date')).toHaveCount(0);
  await panel.getByTestId('panel-tab-team').click();
  const firstTeam = panel.locator('[data-testid^="panel-teams-"]').first();
  await expect(firstTeam).toBeVisible({ timeout: 5000 });
  await expect(panel.locator('[data-testid^="team-section-"]').first()).toBeVisible();
  // Which team comes first depends on the data, so its id is read from the row and compared with
  // the store afterwards.
  const teamId = (await firstTeam.getAttribute('data-testid'))!.replace('panel-teams-', '');
  await firstTeam.click();
  await panel.getByTestId('panel-tab-channel').click();
  const channel = panel.getByTestId('panel-channels-1939041471180384432');
  await channel.click();
  await expect(panel.getByTestId('panel-favorite-frame')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/screenshots/search-panel-favorites.png' });
  await expect(panel).toBeVisible();
  const { favorites: stored } = await storeState(page);
  const favorites = { teams: Object.keys(stored.teams), channels: Object.keys(stored.channels) };
  expect(favorites).toEqual({ teams: [teamId], channels: ['1939041471180384432'] });
  // Other views may lie between these, so only their presence is checked. The competition view is
  // there although the test does not press that tab: it is the one on which the panel opens for
  // favorites.
  expect(await screenViews(page)).toEqual(
    expect.arrayContaining([
      'panelfilter/date',
      'panelfavorites/competition',
      'panelfavorites/team',
      'panelfavorites/channel',
    ]),
  );
  await panel.getByTestId('search-panel-close').click();
  await expect(page.getByTestId('search-panel')).toHaveCount(0);
});

test('favorites: chips with their schedule, push buttons, kept across a reload, the last chip brings the invitation', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  await page.getByTestId('tab-favorites').click();
  await expect(page.getByText('Aucun favori enregistré')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/favorites-empty.png' });
  await page.getByTestId('search-panel-button').click();
  const panel = page.getByTestId('search-panel');
  await panel.getByTestId('panel-tab-channel').click();
  await panel.getByTestId('panel-channels-1939041471180384432').click();
  await panel.getByTestId('panel-tab-competition').click();
  await panel.locator('[data-testid^="panel-competitions-"]').first().click();
  await panel.getByTestId('search-panel-close').click();
  const favorites = page.getByTestId('favorites-screen');
  await expect(favorites.locator('[data-testid^="fav-chip-remove-"]')).toHaveCount(2);
  await expect(favorites.locator('[data-testid^="broadcast-card-"]').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/favorites.png' });

  await page.getByTestId('tab-push').click();
  const push = page.getByTestId('push-screen');
  await expect(push.locator('[data-testid^="push-row-"]')).toHaveCount(2);
  await push.getByTestId('push-button-channels-1939041471180384432').click();
  // Polled because the store may follow the press a little later. An empty list here leaves the
  // favorite itself in place, as the check after the reload confirms.
  await expect.poll(async () => (await storeState(page)).wonderPush.channels).toEqual([]);
  await page.screenshot({ path: 'e2e/screenshots/push.png' });

  await page.reload();
  await page.getByTestId('tab-push').click();
  await expect(page.getByTestId('push-screen').locator('[data-testid^="push-row-"]')).toHaveCount(
    2,
  );
  const after = await storeState(page);
  const kept = { channels: Object.keys(after.favorites.channels), push: after.wonderPush.channels };
  // Favorites and push choices must survive separately: the channel is still a favorite while its
  // notifications stay off. Restoring one from the other would bring the channel back into the
  // push list.
  expect(kept).toEqual({ channels: ['1939041471180384432'], push: [] });

  await page.getByTestId('tab-favorites').click();
  const chips = page.getByTestId('favorites-screen').locator('[data-testid^="fav-chip-remove-"]');
  // A locator is resolved anew at each use. Once the first chip is gone, the same expression finds
  // the one that moved into its place, so the two presses remove both favorites.
  await chips.first().click();
  await chips.first().click();
  await expect(page.getByText('Aucun favori enregistré')).toBeVisible();
});

test('the more menu: the theme switch turns the app dark across a reload; contact and opt-out links', async ({
  page,
}) => {
  const log = (service: string) => serviceLog(page, service);
  const background = () =>
    page
      .getByTestId('theme-screen')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  await page.getByTestId('tab-more').click();
  await expect(page.getByText('Plus / Configuration')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/more.png' });
  await page.getByTestId('more-theme').click();
  // The light colour is taken before the switch and serves as the reference, so the test does not
  // depend on the exact value of either palette.
  const light = await background();
  // The automatic setting is pressed first because the choice of a dark theme only becomes visible
  // after it.
  await page.getByTestId('theme-automatic').click();
  await expect(page.getByTestId('theme-dark')).toBeVisible();
  await page.getByTestId('theme-dark').click();
  await expect.poll(background).not.toBe(light);
  await page.screenshot({ path: 'e2e/screenshots/theme-dark.png' });
  await page.reload();
  await expect(page.getByTestId('theme-screen')).toBeVisible();
  await expect.poll(background).not.toBe(light);
  // The preference is stored as JSON, so the quotes are part of the stored text.
  expect(await page.evaluate(() => localStorage.getItem('themeModePreference'))).toBe('"dark"');

  await page.getByTestId('back-icon').click();
  // The more tab is chosen again because the reload discarded the steps that led to the theme
  // screen. Further down, the way back from contact leads straight to the menu.
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-contact').click();
  await expect(page.getByText('Version: 1.1.18')).toBeVisible();
  await page.getByTestId('contact-mail').click();
  // The mail service of the test build records the call, so the address can be checked without a
  // mail program opening.
  await expect
    .poll(() => log('mail'))
    .toEqual([{ op: 'compose', args: ['contact@quillon.example'] }]);
  await page.screenshot({ path: 'e2e/screenshots/contact-dark.png' });
  await page.getByTestId('back-icon').click();
  await page.getByTestId('more-confidentiality').click();
  await page.getByTestId('opt-out-link').click();
  await expect
    .poll(async () => (await log('urlOpener')).map((call) => call.args[0]))
    .toEqual(['http://localhost:8787/pages/opt-out']);
});

test('every tab and the panel follow a dark phone setting', async ({ page }) => {
  // Set before the app loads, so that it starts dark. The theme test above covers the other way, a
  // preference chosen by hand.
  await page.emulateMedia({ colorScheme: 'dark' });
  const background = (testID: string) =>
    page.getByTestId(testID).evaluate((element) => getComputedStyle(element).backgroundColor);
  const DARK = 'rgb(19, 19, 19)'; // background1 of the dark palette
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  expect(await background('home-screen')).toBe(DARK);
  await page.getByTestId('search-panel-button').click();
  await page.getByTestId('search-panel').getByTestId('panel-tab-channel').click();
  await expect(page.locator('[data-testid^="panel-channels-"]').first()).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/screenshots/search-panel-dark.png' });
  await page.locator('[data-testid^="panel-channels-"]').first().click();
  await expect(
    page.getByTestId('filter-screen').locator('[data-testid^="broadcast-card-"]').first(),
  ).toBeVisible();
  expect(await background('filter-screen')).toBe(DARK);
  await page.screenshot({ path: 'e2e/screenshots/filter-dark.png' });
  await page.getByTestId('filter-screen').getByTestId('back-icon').click();
  // The names in this list serve both as the suffix of the tab's test id and as the prefix of its
  // screen's, so a tab added here must follow the same pattern.
  for (const tab of ['favorites', 'push', 'more']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`${tab}-screen`)).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `e2e/screenshots/${tab}-dark.png` });
  }
  expect(await background('more-screen')).toBe(DARK);
});

test('one ad after the first day: its key-values, a new banner back from a detail with the test value', async ({
  page,
}) => {
  type BannerRequest = { unitId: string; sizes: string[]; networkExtras: Record<string, string> };
  // The log also holds the startup calls of the advertising SDK, so only banner requests are kept,
  // each reduced to its single argument.
  const bannerRequests = async () =>
    (await serviceLog(page, 'ads'))
      .filter((call) => call.op === 'requestBanner')
      .map((call) => call.args[0] as BannerRequest);
  const list = page.getByTestId('home-screen').getByTestId('broadcasts-list');
  const band = page.getByTestId('home-screen').getByTestId('section-list-ad');
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  // The band follows the first day, which may be longer than the first window of rows.
  for (let i = 0; i < 40 && !(await band.isVisible()); i += 1) {
    // Rows are drawn as the list reaches them, so the band may not exist yet. Small steps with a
    // pause let the rows appear; forty of them cover up to 12,000 px.
    await list.evaluate((element) => (element.scrollTop += 300));
    await page.waitForTimeout(100);
  }
  await band.scrollIntoViewIfNeeded();
  await expect(band.getByText('LA SUITE APRÈS CETTE PUBLICITÉ')).toBeVisible();
  await expect(band.getByTestId('ad-placeholder')).toBeVisible();
  // Counted over the whole page rather than within the band, so a second slot elsewhere would be
  // noticed.
  expect(await page.getByTestId('ad-placeholder').count()).toBe(1);
  const box = await band.getByTestId('ad-slot').boundingBox();
  expect([box?.width, box?.height]).toEqual([300, 250]);
  // Nothing but the first day's rows comes before it.
  const order = await page
    .getByTestId('home-screen')
    .evaluate((screen) =>
      [
        ...screen.querySelectorAll(
          '[data-testid^="section-header-"], [data-testid="section-list-ad"]',
        ),
      ].map((node) => node.getAttribute('data-testid')),
    );
  expect(order.slice(0, 2)).toEqual(["section-header-Aujourd'hui", 'section-list-ad']);
  await page.screenshot({ path: 'e2e/screenshots/home-ad.png' });
  await expect.poll(bannerRequests).toHaveLength(1);
  // The user keys are empty because this user has no favorites, and `kvTest` is empty until a
  // value is typed further down.
  expect((await bannerRequests())[0]).toEqual({
    unitId: '/1234567/app_quillon/hp_infeed_1',
    sizes: ['MEDIUM_RECTANGLE', 'ADAPTIVE_BANNER', 'BANNER', 'LARGE_BANNER'],
    networkExtras: {
      kvEnv: 'e2e',
      kvVersion: '1.1.18',
      kvTest: '',
      kvUserTeam: '',
      kvUserCompetition: '',
      kvUserMatch: '',
      kvUserChannel: '',
      kvContent: 'home',
    },
  });

  // The sales house's test value, typed behind a five-second press on the version line.
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-contact').click();
  const version = page.getByTestId('kv-test-button');
  await version.hover();
  await page.mouse.down();
  // Slightly more than the five seconds the press needs, to leave a margin for timers. The pointer
  // must already rest on the line, hence the `hover` before the button goes down.
  await page.waitForTimeout(5200);
  await page.mouse.up();
  await page.getByTestId('kv-test-input').fill('e2e-campagne');
  await page.getByTestId('kv-test-save').click();
  // The dialog has to be gone before the back control is pressed, as it would otherwise cover the
  // screen.
  await expect(page.getByTestId('kv-test-dialog')).toBeHidden();
  await page.getByTestId('back-icon').click();

  // Back on home from another tab the slot stays empty; back from a detail it asks anew.
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(band.getByTestId('ad-placeholder')).toHaveCount(0);
  // Neither saving the test value nor returning from another tab asks for a banner. The new value
  // therefore waits for the next request, which the detour through a detail brings.
  expect(await bannerRequests()).toHaveLength(1);
  await page.getByTestId('home-screen').locator('[data-testid^="broadcast-card-"]').first().click();
  await expect(page.getByTestId('broadcast-screen')).toBeVisible();
  await page.getByTestId('broadcast-screen').getByTestId('back-icon').click();
  await expect(band.getByTestId('ad-placeholder')).toBeVisible();
  await expect.poll(bannerRequests).toHaveLength(2);
  // Only the keys that matter here are compared: the typed value has reached the second request,
  // and the content is still reported as `home`, not as the detail just left.
  expect((await bannerRequests())[1].networkExtras).toMatchObject({
    kvTest: 'e2e-campagne',
    kvContent: 'home',
  });
});
