// The schedule's redraw rules in the browser, on the production bundle: each change the rules
// speak of, counted by the redraw counter in the page, redraws exactly the rows it concerns.
import { expect, test } from '@playwright/test';

import { addJourneyChecks, apiUrl, appUrl, storeState } from './helpers';
import type { Counts } from './redrawCounter';
import { TODAY, walkRedraws, type Change } from './webRedrawWalk';

addJourneyChecks();

const NONE = { row: {}, header: {}, ad: {}, list: {} };
/** The counts of one kind, the copy of the header kept in view aside. */
const drawn = ({ row, header, ad, list }: Counts) => ({ row, header, ad, list });
const ones = (ids: readonly string[]) => Object.fromEntries(ids.map((id) => [id, 1]));

test('each change redraws only the rows its rule names', async ({ page }) => {
  const walk = await walkRedraws(page, appUrl(), apiUrl(), 'e2e/screenshots/web-redraws-light.png');
  const change = (name: string) => walk.changes.find((c) => c.name === name) as Change;

  // The first draw mounts every row once and redraws none; the list is drawn again by page 1.
  const mountedFirst = Object.values(walk.firstDraw.mounted.row);
  expect(mountedFirst.length).toBeGreaterThan(5);
  expect(new Set(mountedFirst)).toEqual(new Set([1]));
  expect(drawn(walk.firstDraw.redrawn)).toEqual({ ...NONE, list: { list: 1 } });

  // The search panel opened and closed over home, then again with the clock past a row's start:
  // nothing of the schedule is drawn again, and the row keeps the look it was drawn with.
  for (const name of ['unrelated store change', 'clock past a start']) {
    const { counted } = change(name);
    expect.soft(drawn(counted.redrawn), name).toEqual(NONE);
    expect.soft(drawn(counted.mounted), name).toEqual(NONE);
  }
  expect(walk.clockRow).not.toBeNull();
  expect(walk.clockRowKeptLook).toBe(true);

  // Closing a day redraws its header and the list, no row; opening it draws its rows anew.
  const closed = change('day closed');
  const opened = change('day opened');
  for (const { name, counted } of [closed, opened]) {
    expect.soft(drawn(counted.redrawn), name).toEqual({
      ...NONE,
      header: { [TODAY]: 1 },
      list: { list: 1 },
    });
  }
  const rowsOfToday = closed.rowsBefore.filter((id) => !opened.rowsBefore.includes(id));
  expect(rowsOfToday.length).toBeGreaterThan(0);
  expect(opened.counted.mounted.row).toMatchObject(ones(rowsOfToday));

  // Page 2: of the rows already drawn, only the last of page 1 is drawn again, when its day goes
  // on in page 2 and it is no longer the day's last.
  const { queries, broadcasts } = await storeState(page);
  const ids = Object.values(queries.entities).find(
    (entry) => (entry.data?.length ?? 0) > 30,
  )!.data!;
  const dayOf = (id: string) =>
    new Date((broadcasts[id] as unknown as { date: string }).date).toDateString();
  const [lastOfPage1, firstOfPage2] = [ids[29], ids[30]];
  const second = change('page 2 arriving').counted;
  expect(drawn(second.redrawn)).toEqual({
    ...NONE,
    row: dayOf(lastOfPage1) === dayOf(firstOfPage2) ? { [lastOfPage1]: 1 } : {},
    list: { list: 1 },
  });

  // Another tab and back: home is not drawn again.
  expect(drawn(change('another tab and back').counted.redrawn)).toEqual(NONE);

  // A channel chosen: the rows that gain its badge are drawn again, once, and no other.
  const badge = change('channel chosen (badge)').counted;
  const rebadged = Object.keys(badge.redrawn.row);
  expect(rebadged.length).toBeGreaterThan(0);
  expect(badge.redrawn.row).toEqual(ones(rebadged));
  for (const id of rebadged) expect.soft(badge.rows[id].watchable, id).toBe(true);
  const withBadge = await page
    .locator('[data-testid^="broadcast-card-"]:has([data-testid="watchable-badge"])')
    .evaluateAll((cards) => cards.map((card) => (card as HTMLElement).dataset.testid!.slice(15)));
  for (const id of withBadge) {
    expect.soft(rebadged.includes(id) || id in badge.mounted.row, id).toBe(true);
  }
  expect([badge.redrawn.header, badge.redrawn.ad]).toEqual([{}, {}]);

  // The theme reaches every row drawn, once each: the counter sees a change known to redraw.
  const theme = change('theme change');
  expect(theme.rowsBefore.length).toBeGreaterThan(5);
  expect(theme.counted.redrawn.row).toMatchObject(ones(theme.rowsBefore));
  expect(new Set(Object.values(theme.counted.redrawn.row))).toEqual(new Set([1]));
  expect(drawn(theme.counted.mounted)).toEqual(NONE);
  await page.screenshot({ path: 'e2e/screenshots/web-redraws-dark.png' });
});
