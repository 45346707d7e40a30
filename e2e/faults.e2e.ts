// Every request kind the app makes, answered with each fault family: the screen shows its error
// or its loading state, the page raises no error, and the screen recovers once the fault ends.
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  addJourneyChecks,
  apiUrl,
  appUrl,
  control,
  navigate,
  rows,
  schedulePages,
  storeState,
} from './helpers';
import type { FaultRule } from '../devapi/control';

addJourneyChecks();

type Fault = Omit<FaultRule, 'entity' | 'id' | 'page'>;

const FAMILIES: [string, Fault][] = [
  ['500', { status: 500 }],
  ['404', { status: 404 }],
  ['invalid JSON', { invalidJson: true }],
  ['connection refused', { drop: true }],
  ['a 10-second delay', { delayMs: 10_000 }],
];

type Fixture = { broadcastId: string; teamId: string; teamName: string };

/**
 * A broadcast whose match has a phase with standings (and odds), and its home team: one of the
 * last, so that no schedule loaded behind its detail holds it.
 */
async function findFixture(): Promise<Fixture> {
  const api = `${apiUrl()}/api/1.0/fr`;
  const broadcasts = (await (
    await fetch(`${api}/broadcasts?itemsPerPage=200&order%5Bdate%5D=ASC`)
  ).json()) as {
    id: string;
    match: { phaseTournamentId?: string; homeTeam?: { id: string; name: string } };
  }[];
  for (const { id, match } of broadcasts.reverse()) {
    const home = match.homeTeam;
    if (!home || !match.phaseTournamentId) continue;
    const phases = (await (
      await fetch(
        `${api}/phases?tournament=${match.phaseTournamentId}&team_with_classement=${home.id}&itemsPerPage=1`,
      )
    ).json()) as unknown[];
    if (phases.length > 0) return { broadcastId: id, teamId: home.id, teamName: home.name };
  }
  throw new Error('The dataset has no broadcast with standings');
}

const screenOf = (page: Page, name: string) => page.getByTestId(`${name}-screen`);
const errorPage = (screen: Locator) => screen.getByTestId('error-page');
const scheduleRows = (screen: Locator) => screen.locator('[data-testid^="broadcast-card-"]');

async function openHome(page: Page) {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
}

async function openDetail(page: Page, { broadcastId }: Fixture) {
  await page.goto(`${appUrl()}/broadcast?id=${broadcastId}`);
  await expect(screenOf(page, 'broadcast')).toBeVisible();
}

/** Back home, then the same detail again: its blocks are drawn anew and ask again. */
async function reopenDetail(page: Page, { broadcastId }: Fixture) {
  await screenOf(page, 'broadcast').getByTestId('back-icon').click();
  await expect(screenOf(page, 'home')).toBeVisible();
  await navigate(page, 'broadcast', { id: broadcastId });
  await expect(screenOf(page, 'broadcast')).toBeVisible();
}

/** Waits until the data API has answered (or cut) the faulty request, and a little more. */
async function untilAsked(entity: string) {
  await expect
    .poll(async () => (await control().log()).some((r) => r.path.endsWith(`/${entity}`)))
    .toBe(true);
}

type Kind = {
  name: string;
  rule: (fixture: Fixture) => Pick<FaultRule, 'entity' | 'id' | 'page'>;
  /** Whatever comes before the request: made with no fault in force. */
  before?: (page: Page, fixture: Fixture) => Promise<void>;
  ask: (page: Page, fixture: Fixture) => Promise<void>;
  failed: (page: Page) => Promise<void>;
  loading: (page: Page) => Promise<void>;
  recover: (page: Page, fixture: Fixture) => Promise<void>;
  recovered: (page: Page) => Promise<void>;
};

/** A block of the detail: gone after a failure, absent while it loads, drawn once answered. */
const block = (testID: string, entity: string, overrides: Partial<Kind> = {}): Kind => ({
  name: testID,
  rule: () => ({ entity }),
  ask: openDetail,
  failed: async (page) => {
    await untilAsked(entity);
    await page.waitForTimeout(300);
    await expect(screenOf(page, 'broadcast').getByTestId(testID)).toHaveCount(0);
  },
  loading: async (page) => {
    await untilAsked(entity);
    await expect(screenOf(page, 'broadcast').getByTestId(testID)).toHaveCount(0);
  },
  recover: reopenDetail,
  recovered: async (page) => {
    await expect(screenOf(page, 'broadcast').getByTestId(testID).first()).toBeVisible({
      timeout: 15_000,
    });
  },
  ...overrides,
});

const phaseLabel = (page: Page) => screenOf(page, 'broadcast').getByTestId('phase-label');

const tab = (name: string, entity: string): Kind => {
  const tiles = (page: Page) => page.locator(`[data-testid^="panel-${entity}-"]`);
  const select = async (page: Page) => {
    await page.getByTestId('search-panel').getByTestId(`panel-tab-${name}`).click();
  };
  return {
    name: `${name} tab`,
    rule: () => ({ entity }),
    before: async (page) => {
      await openHome(page);
      await page.getByTestId('search-panel-button').click();
      await expect(page.getByTestId('search-panel')).toBeVisible();
    },
    ask: select,
    failed: async (page) => {
      await untilAsked(entity);
      await page.waitForTimeout(800);
      await expect(tiles(page)).toHaveCount(0);
      await expect(page.getByTestId('tab-loader')).toHaveCount(0);
    },
    loading: async (page) => {
      await expect(page.getByTestId('tab-loader')).toBeVisible();
    },
    recover: async (page) => {
      await page.getByTestId('search-panel').getByTestId('panel-tab-date').click();
      await select(page);
    },
    recovered: async (page) => {
      await expect(tiles(page).first()).toBeVisible({ timeout: 15_000 });
    },
  };
};

const scheduleKind = (
  name: string,
  screen: string,
  before: Kind['before'],
  ask: Kind['ask'],
): Kind => ({
  name,
  rule: () => ({ entity: 'broadcasts', page: 1 }),
  before,
  ask,
  failed: async (page) => {
    await expect(errorPage(screenOf(page, screen))).toBeVisible();
  },
  loading: async (page) => {
    await expect(screenOf(page, screen).getByTestId('list-refreshing')).toBeVisible();
  },
  recover: async (page) => {
    await screenOf(page, screen).getByTestId('error-page-button').click();
  },
  recovered: async (page) => {
    await expect(scheduleRows(screenOf(page, screen)).first()).toBeVisible({ timeout: 15_000 });
  },
});

const KINDS: Kind[] = [
  scheduleKind('home page 1', 'home', undefined, async (page) => {
    await page.goto(appUrl());
  }),
  {
    name: 'home page 2',
    rule: () => ({ entity: 'broadcasts', page: 2 }),
    before: async (page) => {
      await openHome(page);
      await page.waitForTimeout(800); // let the list measure its rows
    },
    // Reach the end until the list asks: it may still be measuring its rows.
    ask: async (page) => {
      const list = page.getByTestId('broadcasts-list').first();
      await expect
        .poll(async () => {
          await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
          return schedulePages();
        })
        .toContain('2');
    },
    failed: async (page) => {
      await expect(page.getByTestId('load-more-button')).toBeVisible();
    },
    // A next page on its way does not redraw the list: its rows stay, with no band.
    loading: async (page) => {
      await expect(rows(page).first()).toBeVisible();
      await expect(page.getByTestId('load-more-button')).toHaveCount(0);
    },
    recover: async (page) => {
      await page.getByTestId('load-more-button').click();
    },
    recovered: async (page) => {
      const loaded = async () => Object.keys((await storeState(page)).broadcasts).length;
      await expect.poll(loaded, { timeout: 15_000 }).toBeGreaterThan(30);
      await expect(page.getByTestId('load-more-button')).toHaveCount(0);
    },
  },
  scheduleKind('filtered schedule', 'filter', openHome, async (page, fixture) => {
    const filter = { type: 'teams', label: fixture.teamName, data: { id: fixture.teamId } };
    await navigate(page, 'filter', { filter });
  }),
  scheduleKind(
    'favorites schedule',
    'favorites',
    async (page, { teamId, teamName }) => {
      await page.goto(appUrl());
      await page.evaluate(
        ([id, label]) =>
          localStorage.setItem(
            'favorites',
            JSON.stringify({
              competitions: {},
              channels: {},
              teams: { [id]: { type: 'teams', label, data: { id } } },
            }),
          ),
        [teamId, teamName],
      );
      await openHome(page);
    },
    async (page) => {
      await page.getByTestId('tab-favorites').click();
    },
  ),
  {
    name: 'detail by id',
    rule: ({ broadcastId }) => ({ entity: 'broadcasts', id: broadcastId }),
    ask: async (page, { broadcastId }) => {
      await page.goto(`${appUrl()}/broadcast?id=${broadcastId}`);
    },
    failed: async (page) => {
      await expect(errorPage(page.getByTestId('broadcast-lookup'))).toBeVisible();
    },
    loading: async (page) => {
      await expect(page.getByTestId('broadcast-loading')).toBeVisible();
    },
    recover: async (page) => {
      await page.getByTestId('broadcast-lookup').getByTestId('error-page-button').click();
    },
    recovered: async (page) => {
      await expect(screenOf(page, 'broadcast')).toBeVisible({ timeout: 15_000 });
    },
  },
  // The phase holds its place with a blank label while it loads.
  block('phase', 'phases', {
    loading: async (page) => {
      await untilAsked('phases');
      await expect(phaseLabel(page)).toHaveText(/^\s*$/);
    },
    recovered: async (page) => {
      await expect(phaseLabel(page)).toHaveText(/\S/, { timeout: 15_000 });
    },
  }),
  block('classement', 'classements'),
  block('match-odds', 'matches'),
  tab('competition', 'competitions'),
  tab('channel', 'channels'),
  tab('team', 'teams'),
];

/** No fault, and no answer the browser may keep: each request of a step reaches the data API. */
async function uncachedApi() {
  await control().reset();
  await control().headers({ cacheControl: 'no-store' });
}

let fixture: Fixture;
test.beforeAll(async () => {
  fixture = await findFixture();
});

for (const [family, fault] of FAMILIES) {
  test(`every request kind answered with ${family}`, async ({ page }) => {
    test.setTimeout(fault.delayMs ? 240_000 : 120_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(`${error.message}`));
    for (const kind of KINDS) {
      await test.step(kind.name, async () => {
        // No page of the step before may still be asking.
        await page.goto('about:blank');
        await uncachedApi();
        await kind.before?.(page, fixture);
        await control().fault({ ...kind.rule(fixture), ...fault });
        await kind.ask(page, fixture);
        // A delayed answer ends by itself; the others once the fault is gone and the screen retries.
        if (fault.delayMs) await kind.loading(page);
        else await kind.failed(page);
        await uncachedApi();
        if (!fault.delayMs) await kind.recover(page, fixture);
        await kind.recovered(page);
      });
    }
    expect(pageErrors).toEqual([]);
  });
}
