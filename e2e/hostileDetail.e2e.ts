// The detail fed with hostile records by the data API: what it shows, the calendar file it
// writes, the page modal's title bar, and taps on offer strips under load.
import { expect, test, type Page } from '@playwright/test';
import ICAL from 'ical.js';

import { addJourneyChecks, apiUrl, appUrl, control } from './helpers';
import type { Json } from '../devapi/records';

addJourneyChecks();

type Record = { id: string; date: string; match: { [field: string]: unknown } };

/** A broadcast far from the first page, so that no schedule loaded behind the detail holds it. */
async function lastBroadcast(): Promise<Record> {
  const answer = await fetch(`${apiUrl()}/api/1.0/fr/broadcasts?itemsPerPage=200`);
  const broadcasts = (await answer.json()) as Record[];
  return broadcasts[broadcasts.length - 1];
}

/** Opens the detail of `broadcast` as the data API answers it, changed by `change`. */
async function openHostileDetail(page: Page, change: (broadcast: Record) => Record) {
  const broadcast = change(await lastBroadcast());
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
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const MADE_UP = /Invalid Date|Invalid time value|NaN/;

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
  const download = page.waitForEvent('download');
  await page.getByTestId('calendar-add').click();
  const file = await download;
  const name = file.suggestedFilename();
  expect(name).toMatch(/^[A-Za-z0-9][A-Za-z0-9 -]*\.ics$/);
  expect(Buffer.byteLength(name)).toBeLessThan(100);
  const text = await new Promise<string>((resolve, reject) => {
    void file.createReadStream().then((stream) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      stream.on('error', reject);
    });
  });
  expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n\u0000\u007f]/);
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent');
  expect(events).toHaveLength(1);
  expect(calendar.getAllSubcomponents()).toHaveLength(1);
  expect(events[0].getAllProperties().map((property) => property.name)).toEqual([
    'uid',
    'dtstamp',
    'dtstart',
    'dtend',
    'summary',
    'location',
    'description',
  ]);
  const clean = (value: string) => value.replace(/\r\n|\r/g, '\n').replace(/[\u0000\u007f]/g, '');
  expect(events[0].getFirstPropertyValue('summary')).toBe(`${clean(home)} - ${clean(away)}`);
  expect(events[0].getFirstPropertyValue('location')).toBe(clean(venue));
  expect(String(events[0].getFirstPropertyValue('dtstart'))).toBe('2031-05-04T20:45:00Z');
  expect(errors).toEqual([]);
});
