// The second start: the home schedule's saved first page is drawn before the data API answers,
// and stays, with a line saying when it arrived, when the data API cannot be reached.
import { expect, test, type Page, type Route } from '@playwright/test';

import { addJourneyChecks, appUrl, rows, storeState } from './helpers';

addJourneyChecks();

const isSchedule = (url: URL) => url.pathname.endsWith('/broadcasts');

const savedSchedule = (page: Page) =>
  page.evaluate(() => localStorage.getItem('homeSchedule')) as Promise<string | null>;

/** A first start, which keeps the first page. */
async function firstStart(page: Page): Promise<{ receivedAt: string; ids: string[] }> {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
  await expect.poll(() => savedSchedule(page)).not.toBeNull();
  const { receivedAt, answer } = JSON.parse((await savedSchedule(page))!) as {
    receivedAt: string;
    answer: { id: string }[];
  };
  return { receivedAt, ids: answer.map((broadcast) => broadcast.id) };
}

const homeEntry = async (page: Page) => {
  const { entities } = (await storeState(page)).queries as {
    entities: Record<string, { data?: string[]; savedAt?: number }>;
  };
  return Object.entries(entities).find(([key]) => key.includes('_competition'))?.[1];
};

test('the saved schedule is drawn while the first request is held, then the answer replaces it', async ({
  page,
}) => {
  const { ids } = await firstStart(page);
  const held: Route[] = [];
  await page.route(isSchedule, (route) => void held.push(route));
  await page.reload();
  await expect.poll(() => held.length).toBe(1);
  await expect(rows(page).first()).toBeVisible();
  const drawn = await rows(page).evaluateAll((cards) =>
    cards.map((card) => card.getAttribute('data-testid')!.slice('broadcast-card-'.length)),
  );
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.every((id) => ids.includes(id))).toBe(true);
  expect(await page.getByTestId('offline-line').count()).toBe(0);
  await page.screenshot({ path: 'e2e/screenshots/second-start-held.png' });

  await held[0].continue();
  await page.unroute(isSchedule);
  await expect.poll(async () => (await homeEntry(page))?.savedAt).toBeUndefined();
  await expect(rows(page).first()).toBeVisible();
  await expect(page.getByTestId('error-page')).toHaveCount(0);
});

test('with the data API out of reach, the saved schedule shows with the offline line', async ({
  page,
}) => {
  const { receivedAt } = await firstStart(page);
  await page.route(isSchedule, (route) => route.abort('internetdisconnected'));
  const arrived = new Date(Date.parse(receivedAt));
  const two = (n: number) => String(n).padStart(2, '0');
  const line =
    `Hors ligne · programme du ${two(arrived.getDate())}/${two(arrived.getMonth() + 1)}` +
    ` à ${two(arrived.getHours())}h${two(arrived.getMinutes())}`;
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // The notice shows for a few seconds from the failure: watched from before the reload, so
    // that a slow machine's later checks cannot miss it.
    const notice = expect(page.getByText('Impossible de charger le programme TV.')).toBeVisible({
      timeout: 20_000,
    });
    await page.reload();
    await notice;
    await expect(page.getByTestId('offline-line')).toHaveText(line);
    await expect(rows(page).first()).toBeVisible();
    await expect(page.getByTestId('error-page')).toHaveCount(0);
    await page.screenshot({ path: `e2e/screenshots/second-start-offline-${scheme}.png` });
  }
  // The failure leaves the saved page as it was, for the next start.
  expect(JSON.parse((await savedSchedule(page))!).receivedAt).toBe(receivedAt);

  // Back online, a pull keeps the rows until the answer replaces them and the line goes.
  await page.unroute(isSchedule);
  await page.getByTestId('broadcasts-list').dispatchEvent('wheel', { deltaY: -40 });
  await expect(page.getByTestId('offline-line')).toHaveCount(0);
  await expect(rows(page).first()).toBeVisible();
  await expect.poll(async () => (await homeEntry(page))?.savedAt).toBeUndefined();
});
