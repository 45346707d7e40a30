// The favorites' schedule exported to the calendar: its pages gathered, one file downloaded.
import { expect, test, type Download, type Page } from '@playwright/test';
import ICAL from 'ical.js';

import { addJourneyChecks, apiUrl, appUrl, control, rows, serviceLog, storeState } from './helpers';

addJourneyChecks();

type Named = { name: string; shortName: string };
/**
 * Only the fields these tests read. The second channel and either team may be absent, and the
 * helpers below allow for it.
 */
type BroadcastRecord = {
  id: string;
  channel: Named;
  secondaryChannel?: Named;
  match: { homeTeam?: Named & { id: string }; awayTeam?: Named & { id: string } };
};

/**
 * The brackets are percent-encoded and each group gets its index, so the first one becomes
 * groups%5B0%5D=read_link.
 */
const GROUPS = ['read_link', '_match', '_image', '_venue', '_parent']
  .map((group, index) => `groups%5B${index}%5D=${group}`)
  .join('&');

/** Real broadcast records as the schedule asks them, from the data API. */
async function scheduleRecords(count: number): Promise<BroadcastRecord[]> {
  // Sorted by date, with the count as page size, so one request brings every record. The export
  // test expects its events in this same order.
  const address = `${apiUrl()}/api/1.0/fr/broadcasts?${GROUPS}&order%5Bdate%5D=ASC&itemsPerPage=${count}`;
  return (await (await fetch(address)).json()) as BroadcastRecord[];
}

/** Two teams as favorites, stored before the app starts. */
async function openFavoritesOf(page: Page, records: readonly BroadcastRecord[]) {
  // Matches without a team are skipped, and the first two teams left are kept, usually both sides
  // of the first match. Keyed by id below, a team found twice would leave a single favorite.
  const teams = records
    .flatMap(({ match }) => [match.homeTeam, match.awayTeam])
    .filter((team) => team !== undefined)
    .slice(0, 2);
  const favorites = {
    competitions: {},
    channels: {},
    teams: Object.fromEntries(
      teams.map((team) => [team.id, { type: 'teams', label: team.name, data: { id: team.id } }]),
    ),
  };
  // localStorage belongs to an origin, so a page of the app must be open before anything can be
  // stored. The second navigation loads the app again, and that start finds the favorites in
  // place.
  await page.goto(appUrl());
  await page.evaluate(
    (stored) => localStorage.setItem('favorites', stored),
    JSON.stringify(favorites),
  );
  await page.goto(`${appUrl()}/root/favorites`);
  const screen = page.getByTestId('favorites-screen');
  await expect(screen.locator(rows(page)).first()).toBeVisible();
  return screen;
}

/** The calendar's pages, answered apart from the list's: the second and third overlap by one. */
async function answerCalendarPages(pages: readonly (readonly BroadcastRecord[])[]) {
  // An empty page is added after the given ones. With three pages it has index 3, equal to
  // pages.length, so it alone is delayed by 1.5 seconds and is answered as page 4. The
  // date[before] parameter keeps these answers away from the list's own requests.
  for (const [index, json] of [...pages, []].entries()) {
    await control().fault({
      entity: 'broadcasts',
      withParam: 'date[before]',
      page: index + 1,
      json: json as never,
      // The last one waits, so that the progress line shows the pages gathered.
      delayMs: index === pages.length ? 1_500 : 0,
    });
  }
}

/** The ids of the favorites list on screen, once its first page is in. */
async function listIds(page: Page) {
  const entry = async () => {
    const { queries } = await storeState(page);
    // Cache keys carry the encoded request, so the export's entries are told from the list's by
    // their date[before]. Anything but exactly one match gives undefined, which the poll below
    // reads as length 0 and tries again.
    const keys = Object.keys(queries.entities).filter(
      (key) => key.includes('broadcastRelations') && !key.includes('date%5Bbefore%5D'),
    );
    return keys.length === 1 ? queries.entities[keys[0]].data : undefined;
  };
  await expect.poll(async () => (await entry())?.length ?? 0).toBeGreaterThan(0);
  return entry();
}

/**
 * The chunks are joined before decoding, so an accented letter split between two of them still
 * reads correctly.
 */
async function textOf(download: Download): Promise<string> {
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * An absent second channel is dropped before joining, giving "A" and not "A, ".
 */
const channelsOf = (record: BroadcastRecord) =>
  [record.channel.name, record.secondaryChannel?.name].filter(Boolean).join(', ');

test('the favorites export: three pages gathered, one event per broadcast with its channels', async ({
  page,
}) => {
  const records = await scheduleRecords(45);
  // A precondition on the data: without a record on two channels, the joined channel names would
  // go untested.
  expect(records.some((record) => record.secondaryChannel)).toBe(true);
  const screen = await openFavoritesOf(page, records);
  // Read before the export and compared again after it, to show that gathering pages leaves the
  // list's cached data alone.
  const shown = await listIds(page);
  await page.screenshot({ path: 'e2e/screenshots/favorites-calendar-control.png' });
  // The 45 records are cut into pages of 20, 20 and 7, which makes 47 entries: those at indexes 19
  // and 38 come twice, and the file must still hold 45 events.
  await answerCalendarPages([records.slice(0, 20), records.slice(19, 39), records.slice(38)]);

  const downloaded = page.waitForEvent('download');
  await screen.getByRole('button', { name: 'Ajouter à mon calendrier' }).click();
  // This text is only there while the delayed empty page is pending, so it is checked before the
  // download is awaited.
  await expect(screen.getByTestId('calendar-export-progress')).toHaveText('Préparation… 3 pages');
  await page.screenshot({ path: 'e2e/screenshots/favorites-calendar-progress.png' });
  const download = await downloaded;
  expect(download.suggestedFilename()).toBe('quillon-favoris.ics');
  await expect(screen.getByTestId('calendar-export-progress')).toHaveCount(0);

  // Parsing undoes the file's line folding and escaping, so the values below compare directly with
  // the plain names of the records.
  const calendar = new ICAL.Component(ICAL.parse(await textOf(download)));
  const events = calendar.getAllSubcomponents('vevent').map((vevent) => ({
    uid: vevent.getFirstPropertyValue('uid'),
    location: vevent.getFirstPropertyValue('location'),
    description: String(vevent.getFirstPropertyValue('description')),
    url: vevent.getFirstPropertyValue('url'),
    alarms: vevent.getAllSubcomponents('valarm').map((valarm) => ({
      trigger: String(valarm.getFirstPropertyValue('trigger')),
      description: valarm.getFirstPropertyValue('description'),
    })),
  }));
  // One event per broadcast, the repeated ones of the overlapping pages once.
  expect(events.map((event) => event.uid)).toEqual(
    records.map((record) => `broadcast-${record.id}@quillon`),
  );
  // The uid check above has proved the same length and order, so an event and its record share an
  // index.
  for (const [index, record] of records.entries()) {
    expect(events[index]).toMatchObject({
      location: channelsOf(record),
      url: `${appUrl()}/broadcast?id=${record.id}`,
      // The reminder the user has not changed: a quarter of an hour before.
      alarms: [
        {
          trigger: '-PT15M',
          description: `Le match commence dans 15 minutes sur ${channelsOf(record)}`,
        },
      ],
    });
    expect(events[index].description.endsWith(channelsOf(record))).toBe(true);
  }
  const exported = (await serviceLog(page, 'analytics')).filter(
    (call) => call.op === 'logEvent' && call.args[0] === 'export_calendar',
  );
  // Exactly one event is logged, its value being the count without repeats, as a string: "45", not
  // 47.
  expect(exported.map((call) => call.args[1])).toEqual([
    { context: 'FavoritesPage', dataType: 'broadcasts', value: String(records.length) },
  ]);
  // The list on screen kept its own entry.
  expect(await listIds(page)).toEqual(shown);

  // The address of an event opens its match.
  await page.goto(events[0].url as string);
  const detail = page.getByTestId('broadcast-screen');
  await expect(detail).toBeVisible();
  await expect(detail.getByText(records[0].match.homeTeam!.name).first()).toBeVisible();
});

// The first page succeeds and the second answers 500, so the export fails with 20 records already
// gathered. None of them may reach a file.
test('the favorites export: a failed page shows the error and downloads nothing', async ({
  page,
}) => {
  const records = await scheduleRecords(30);
  const screen = await openFavoritesOf(page, records);
  await control().fault({
    entity: 'broadcasts',
    withParam: 'date[before]',
    page: 1,
    json: records.slice(0, 20) as never,
  });
  await control().fault({ entity: 'broadcasts', withParam: 'date[before]', page: 2, status: 500 });
  // The listener is in place before the click, and the count is read only once the error is shown
  // and the button is enabled again.
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await screen.getByRole('button', { name: 'Ajouter à mon calendrier' }).click();
  await expect(page.getByText('Impossible de charger le programme TV.')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Ajouter à mon calendrier' })).toBeEnabled();
  expect(downloads).toBe(0);
  const exported = (await serviceLog(page, 'analytics')).filter(
    (call) => call.op === 'logEvent' && call.args[0] === 'export_calendar',
  );
  // The analytics event belongs to a finished export, so a failed one logs nothing.
  expect(exported).toEqual([]);
});

// No answers are prepared here, so the export gathers its pages from the data API itself.
test('the favorites header with its calendar control, in the dark theme, by the keyboard', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  const screen = await openFavoritesOf(page, await scheduleRecords(10));
  const button = screen.getByRole('button', { name: 'Ajouter à mon calendrier' });
  await expect(button).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/screenshots/favorites-calendar-control-dark.png' });
  // Reached by the keyboard after the chips, and run by it.
  await screen.locator('[data-testid^="fav-chip-remove-"]').last().focus();
  // A single Tab from the last chip's remove control must land on the button, so adding a
  // focusable element between them breaks this test.
  await page.keyboard.press('Tab');
  await expect(button).toBeFocused();
  const downloaded = page.waitForEvent('download');
  await page.keyboard.press('Enter');
  expect((await downloaded).suggestedFilename()).toBe('quillon-favoris.ics');
});
