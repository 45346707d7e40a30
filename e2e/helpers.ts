// What the browser journeys share: the app's and the data API's addresses, readers of what a
// test build exposes, and the checks every journey ends with.
import { expect, test, type Page } from '@playwright/test';

import { controlClient } from '../devapi/controlClient';
import { isItemList, itemsOf } from '../src/data/chunkedList';
import { hashedRecords, type HashedTable } from '../src/data/hashedTable';

type Call = { op: string; args: unknown[] };

export const appUrl = () => process.env.E2E_APP_URL!;
export const apiUrl = () => process.env.E2E_API_URL!;
export const control = () => controlClient(apiUrl());

export const schedulePages = async () =>
  (await control().log()).filter((r) => r.path.endsWith('/broadcasts')).map((r) => r.params.page);

/** The app's store state, read from the page of a test build: its broadcasts by id, and each
 * query's ids as one list. */
export type AppState = {
  queries: { entities: Record<string, { data?: string[] }> };
  broadcasts: Record<string, { id: string; channel: { id: string; parent?: { id: string } } }>;
  favorites: Record<'competitions' | 'channels' | 'teams', Record<string, unknown>>;
  wonderPush: Record<string, string[] | undefined>;
  theme: unknown;
  reminderMinutes: number | null;
  matchReminders: Record<string, unknown>;
};

export async function storeState(page: Page): Promise<AppState> {
  // The store is made by the start's last step, a few tasks after the page's scripts have run.
  await page.waitForFunction(() => '__quillonStore' in globalThis);
  const state = (await page.evaluate(() =>
    (globalThis as { __quillonStore?: { getState(): unknown } }).__quillonStore?.getState(),
  )) as Omit<AppState, 'broadcasts'> & { broadcasts: HashedTable<AppState['broadcasts'][string]> };
  const entities = Object.fromEntries(
    Object.entries(state.queries.entities).map(([key, entry]) => [
      key,
      isItemList(entry.data) ? { ...entry, data: [...itemsOf(entry.data)] } : entry,
    ]),
  );
  return {
    ...state,
    queries: { ...state.queries, entities },
    broadcasts: hashedRecords(state.broadcasts),
  };
}

/** The calls the app made of one outside service. */
export const serviceLog = (page: Page, service: string) =>
  page.evaluate(
    (name) =>
      (globalThis as { __quillonServiceLog?: Record<string, Call[]> }).__quillonServiceLog?.[
        name
      ] ?? [],
    service,
  );

export async function screenViews(page: Page): Promise<string[]> {
  return (await serviceLog(page, 'analytics'))
    .filter((call) => call.op === 'logScreenView')
    .map((call) => (call.args[0] as { screen_name: string }).screen_name);
}

export const rows = (page: Page) => page.locator('[data-testid^="broadcast-card-"]');

/** Navigates the app as its own code would, through the exposed navigation container. */
export const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([route, routeParams]) =>
      (
        globalThis as {
          __quillonNavigation?: { navigate(name: string, params?: object, options?: object): void };
        }
      ).__quillonNavigation?.navigate(route as string, routeParams as object, { pop: true }),
    [name, params] as const,
  );

/** A clean data API before each journey, and a store left plain data after it. */
export function addJourneyChecks(): void {
  test.beforeEach(async () => {
    await control().reset();
  });
  // The probe of the test build checks each dispatch.
  test.afterEach(async ({ page }) => {
    const problems = await page.evaluate(
      () => (globalThis as { __quillonStoreProblems?: string[] }).__quillonStoreProblems,
    );
    expect(problems).toEqual([]);
  });
}
