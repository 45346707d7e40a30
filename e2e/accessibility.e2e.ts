// Accessibility in the browser: axe-core over every screen and overlay in both themes with the
// page title of each, hidden screens and what lies under a modal out of the keyboard's reach,
// Space and Enter on the controls, and no motion where the system asks for less.
import { expect, test, type Page } from '@playwright/test';

import { violations } from './axeViolations';
import { addJourneyChecks, appUrl, navigate, rows } from './helpers';

addJourneyChecks();

const FAVORITES = {
  competitions: { '1': { type: 'competitions', label: 'Ligue Élite', data: { id: '1' } } },
  channels: {},
  teams: { '101': { type: 'teams', label: 'FC Valbourg', data: { id: '101' } } },
};

async function home(page: Page) {
  await page.goto(appUrl());
  await expect(rows(page).first()).toBeVisible();
}

async function withFavorites(page: Page) {
  await home(page);
  await page.evaluate((stored) => {
    localStorage.setItem('favorites', JSON.stringify(stored));
    localStorage.setItem(
      '@pushService/customProperties',
      JSON.stringify({ string_teams: ['101'], string_competitions: ['1'] }),
    );
  }, FAVORITES);
  await home(page);
}

async function detail(page: Page) {
  await home(page);
  await rows(page).first().click();
  await expect(page.getByTestId('broadcast-screen')).toBeVisible();
}

async function tab(page: Page, name: string, screen: string) {
  await page.getByTestId(`tab-${name}`).click();
  await expect(page.getByTestId(screen).first()).toBeVisible();
}

async function panel(page: Page, panelTab?: string) {
  await page.getByTestId('search-panel-button').click();
  await expect(page.getByTestId('search-panel')).toBeVisible();
  if (panelTab) await page.getByTestId(`panel-tab-${panelTab}`).click();
}

async function fromMore(page: Page, item: string, screen: string) {
  await home(page);
  await tab(page, 'more', 'more-screen');
  await page.getByTestId(`more-${item}`).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

type Scene = { name: string; title: string; open: (page: Page) => Promise<unknown> };

const SCENES: Scene[] = [
  { name: 'home', title: 'Programme TV', open: home },
  {
    name: 'a filtered schedule',
    title: 'Ligue Élite',
    open: async (page) => {
      await home(page);
      await navigate(page, 'filter', { filter: FAVORITES.competitions['1'] });
      await expect(page.getByTestId('filter-screen').locator(rows(page)).first()).toBeVisible();
    },
  },
  { name: 'a detail', title: 'Détails du match', open: detail },
  {
    name: 'the calendar dialog of a detail',
    title: 'Détails du match',
    open: async (page) => {
      await detail(page);
      await page.getByTestId('calendar-button').click();
      await expect(page.getByTestId('calendar-dialog')).toBeVisible();
    },
  },
  {
    name: 'the page modal of a detail',
    title: 'Détails du match',
    open: async (page) => {
      await detail(page);
      await page.getByTestId('button-live').click();
      await expect(page.getByTestId('modal-web-view')).toBeVisible();
    },
  },
  ...['date', 'competition', 'channel', 'team'].map((panelTab) => ({
    name: `the filter panel on its ${panelTab} tab`,
    title: 'Programme TV',
    open: async (page: Page) => {
      await home(page);
      await panel(page, panelTab);
    },
  })),
  ...[
    ['favorites', 'favorites-screen', 'Favoris'],
    ['push', 'push-screen', 'Notifs de mes favoris'],
    ['more', 'more-screen', 'Plus / Configuration'],
  ].map(([name, screen, title]) => ({
    name: `the favorites panel over the ${name} tab`,
    title,
    open: async (page: Page) => {
      await home(page);
      await tab(page, name, screen);
      await panel(page);
    },
  })),
  {
    name: 'favorites, empty',
    title: 'Favoris',
    open: async (page) => {
      await home(page);
      await tab(page, 'favorites', 'empty-favorites-favorites');
    },
  },
  {
    name: 'favorites, filled',
    title: 'Favoris',
    open: async (page) => {
      await withFavorites(page);
      await tab(page, 'favorites', 'favorites-screen');
      await expect(page.getByTestId('favorites-screen').locator(rows(page)).first()).toBeVisible();
    },
  },
  {
    name: 'push',
    title: 'Notifs de mes favoris',
    open: async (page) => {
      await withFavorites(page);
      await tab(page, 'push', 'push-screen');
    },
  },
  {
    name: 'more',
    title: 'Plus / Configuration',
    open: async (page) => {
      await home(page);
      await tab(page, 'more', 'more-screen');
    },
  },
  {
    name: 'my channels',
    title: 'Mes chaînes',
    open: async (page) => {
      await fromMore(page, 'myChannels', 'my-channels-screen');
      await page.getByRole('checkbox', { name: 'TF1' }).click();
    },
  },
  { name: 'theme', title: 'Thème', open: (page) => fromMore(page, 'theme', 'theme-screen') },
  {
    name: 'confidentiality',
    title: 'Règles de confidentialité',
    open: (page) => fromMore(page, 'confidentiality', 'confidentiality-screen'),
  },
  {
    name: 'contact',
    title: 'Contact',
    open: (page) => fromMore(page, 'contact', 'contact-screen'),
  },
  {
    name: 'help with favorites',
    title: 'Comment gérer mes favoris ?',
    open: (page) => fromMore(page, 'helpFavorites', 'help-favorites-screen'),
  },
  {
    name: 'help with push',
    title: 'Comment gérer mes notifs ?',
    open: (page) => fromMore(page, 'helpPush', 'help-push-screen'),
  },
];

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`axe, ${colorScheme} theme`, () => {
    test.use({ colorScheme });
    for (const scene of SCENES) {
      test(`${scene.name}: no violation, titled "${scene.title} · Quillon"`, async ({ page }) => {
        await scene.open(page);
        await expect(page).toHaveTitle(`${scene.title} · Quillon`);
        // Entrances and fades done: axe reads the colours drawn at rest.
        await page.waitForTimeout(600);
        await page.screenshot({
          path: `e2e/screenshots/a11y-${scene.name.replace(/\W+/g, '-')}-${colorScheme}.png`,
        });
        const found = await violations(page);
        test.info().annotations.push({ type: 'axe', description: found.join('\n') });
        // Until every control has its name and role and every screen its landmarks, axe still
        // finds those missing: the check below is not enforced yet.
        expect(found).toEqual([]);
      });
    }
  });
}

/** The element that has the keyboard's focus: its test id or, where it has none, its tag. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const holder = element?.closest('[data-testid]');
    return {
      testID: element?.getAttribute('data-testid') ?? element?.tagName ?? '',
      within: holder?.getAttribute('data-testid') ?? '',
    };
  });

/** Each stop of Tab from the focused element, once round the page (at most `limit`). */
async function tabStops(page: Page, limit = 80): Promise<string[][]> {
  const stops: string[][] = [];
  const start = (await focused(page)).testID;
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stops.length > 0 && stop.testID === start) break;
    stops.push(
      await page.evaluate(() => {
        const ids: string[] = [];
        for (let e = document.activeElement; e; e = e.parentElement) {
          const id = e.getAttribute('data-testid');
          if (id) ids.push(id);
        }
        return ids;
      }),
    );
  }
  return stops;
}

/** The roles of what a screen reader finds named `name`, from the browser's own tree. */
async function readerRoles(page: Page, name: string): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  const { nodes } = await session.send('Accessibility.getFullAXTree');
  await session.detach();
  return nodes
    .filter((node) => !node.ignored && node.name?.value === name)
    .map((node) => String(node.role?.value));
}

const inside = (stops: string[][], testID: string) =>
  stops.filter((ids) => ids.includes(testID)).map((ids) => ids[0] ?? '?');

test.describe('keyboard', () => {
  test('Tab never stops in a screen that is not in front', async ({ page }) => {
    await home(page);
    await tab(page, 'more', 'more-screen');
    await page.getByTestId('tab-more').focus();
    const onMore = await tabStops(page);
    expect(inside(onMore, 'home-screen')).toEqual([]);
    expect(inside(onMore, 'more-screen').length).toBeGreaterThan(0);

    await page.getByTestId('tab-home').click();
    await rows(page).first().click();
    await expect(page.getByTestId('broadcast-screen')).toBeVisible();
    await page.getByTestId('back-icon').focus();
    const onDetail = await tabStops(page);
    expect(inside(onDetail, 'home-screen')).toEqual([]);
    expect(inside(onDetail, 'bottom-tab-bar')).toEqual([]);
    expect(inside(onDetail, 'broadcast-screen').length).toBeGreaterThan(0);
  });

  test('nothing under an open panel is reachable, and all of it is again once closed', async ({
    page,
  }) => {
    await home(page);
    expect(await readerRoles(page, 'Favoris')).toContain('tab');
    await panel(page);
    await page.getByTestId('search-panel-close').focus();
    const withPanel = await tabStops(page);
    expect(inside(withPanel, 'search-panel').length).toBeGreaterThan(0);
    // Between its last control and its first, focus may rest on the page itself, never on the app.
    const outside = withPanel.filter((ids) => ids.length > 0 && !ids.includes('search-panel'));
    expect(outside).toEqual([]);
    // Under it, the app is out of the reader's tree too.
    expect(await readerRoles(page, 'Favoris')).toEqual([]);

    await page.getByTestId('search-panel-close').click();
    await expect(page.getByTestId('search-panel')).toHaveCount(0);
    expect(await readerRoles(page, 'Favoris')).toContain('tab');
    await page.getByTestId('tab-home').focus();
    expect(inside(await tabStops(page), 'home-screen').length).toBeGreaterThan(0);
  });

  test('Space and Enter press tabs and buttons', async ({ page }) => {
    await home(page);
    await page.getByTestId('tab-favorites').focus();
    await page.keyboard.press(' ');
    await expect(page.getByTestId('empty-favorites-favorites')).toBeVisible();
    await expect(page).toHaveTitle('Favoris · Quillon');
    await page.getByTestId('tab-more').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('more-screen')).toBeVisible();
    await page.getByTestId('tab-home').focus();
    await page.keyboard.press(' ');
    await expect(page).toHaveTitle('Programme TV · Quillon');

    await page.getByTestId('search-panel-button').focus();
    await page.keyboard.press(' ');
    await expect(page.getByTestId('search-panel')).toBeVisible();
    await page.getByTestId('search-panel-close').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('search-panel')).toHaveCount(0);
    await page.getByTestId('search-panel-button').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('search-panel')).toBeVisible();
  });
});

/**
 * Records, from the page's start, the elements whose inline opacity or transform changes more
 * than once: the frames of an animation driven from JavaScript, which the page's own list of
 * animations misses. One change is a jump to a place, not motion. It also keeps where each element
 * stood before its first change, for the entrances that ended away from it.
 */
function watchMotion() {
  const changes = new Map<HTMLElement, { count: number; opacity: string; transform: string }>();
  const moves: string[] = [];
  // An unset opacity or transform draws as 1 or none: setting it so moves nothing.
  const opaque = (value: string) => value || '1';
  const still = (value: string) => value || 'none';
  const nameOf = (element: Element) => element.getAttribute('data-testid') ?? element.tagName;
  Object.assign(globalThis, {
    __moves: moves,
    __entered: () =>
      [...changes]
        .filter(
          ([element, { opacity, transform }]) =>
            opaque(element.style.opacity) !== opacity ||
            still(element.style.transform) !== transform,
        )
        .map(([element]) => nameOf(element)),
  });
  new MutationObserver((records) => {
    for (const record of records) {
      const element = record.target as HTMLElement;
      const before = document.createElement('div');
      before.setAttribute('style', record.oldValue ?? '');
      const { opacity, transform } = element.style;
      if (
        opaque(before.style.opacity) === opaque(opacity) &&
        still(before.style.transform) === still(transform)
      )
        continue;
      const seen = changes.get(element) ?? {
        count: 0,
        opacity: opaque(before.style.opacity),
        transform: still(before.style.transform),
      };
      seen.count += 1;
      changes.set(element, seen);
      if (seen.count === 2) moves.push(nameOf(element));
    }
  }).observe(document, {
    attributes: true,
    attributeFilter: ['style'],
    attributeOldValue: true,
    subtree: true,
  });
}

/** What moved on home from the page's start until its rows have been shown a while. */
async function motionOnHome(page: Page) {
  await page.addInitScript(watchMotion);
  await home(page);
  await page.waitForTimeout(1000);
  return {
    moves: await page.evaluate(() => (globalThis as { __moves?: string[] }).__moves ?? []),
    entered: await page.evaluate(
      () => (globalThis as { __entered?: () => string[] }).__entered?.() ?? [],
    ),
    running: await page.evaluate(() =>
      document
        .getAnimations()
        .filter((animation) => animation.playState === 'running')
        .map((animation) => (animation.effect as KeyframeEffect | null)?.target?.tagName ?? '?'),
    ),
  };
}

test.describe('reduced motion', () => {
  test.describe('asked for', () => {
    test.use({ reducedMotion: 'reduce' });
    test('home plays no animation: everything stands at its place from the start', async ({
      page,
    }) => {
      const { moves, running } = await motionOnHome(page);
      expect({ moves, running }).toEqual({ moves: [], running: [] });
    });
  });

  test('not asked for, the same watch sees the entrances play', async ({ page }) => {
    const { moves, entered } = await motionOnHome(page);
    // Frames of motion: the rows' entrances, the longest, at least.
    expect(moves.length).toBeGreaterThan(0);
    // The bar's entrances ended away from where they started: a busy machine may draw no frame
    // within their 200 ms, which the count of frames alone would take for no entrance.
    expect(entered).toEqual(expect.arrayContaining(['search-panel-entrance', 'tab-place-home']));
  });
});
