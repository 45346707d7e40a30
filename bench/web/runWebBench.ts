// `npm run bench`, browser part: the production web export against the local data API, each
// figure beside a bare page of the same stack built the same way, in the same run (these machines
// are shared and noisy: the ratio is the figure). Prints min / median / max of several runs.
import { cpSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { measureBundle } from './bundleSize';
import {
  blockingOf,
  coldStart,
  NAME_HELPER,
  repeatVisit,
  SLOW_4G,
  VIEWPORT,
  type ColdStart,
  type NetworkConditions,
} from './coldStart';
import { exportRevision, exportWeb, exportWithSectionList, resolveRevision } from './exports';
import { type AuditedPage, printLighthouse } from './lighthouse';
import { printLongSchedule } from './long';
import { printRedraws } from './redraws';
import { printScrollComparison, type ScrollExport } from './scrollComparison';
import { printStartProfile } from './startProfile';
import { formatSpread, print, spread } from './stats';
import { startDevApi } from '../../devapi/server';
import { findChromium } from '../../e2e/chromium';
import { footprint, openHome, runCycle, type Footprint } from '../../e2e/enduranceCycle';
import { serveDirectory } from '../../e2e/staticServer';
import { makeInstallable } from '../../scripts/webApp/build';

const ROOT = path.resolve(__dirname, '..', '..');
const OUT = path.join(ROOT, 'bench', '.dist');
const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS ?? 7);
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 5);
/** The CPU slowdowns the scroll is measured at, comma-separated. */
const SCROLL_CPUS = (process.env.BENCH_SCROLL_CPUS ?? '1,4').split(',').map(Number);
/** A git revision whose export the scroll part measures beside this checkout's, in the same run. */
const SCROLL_AGAINST = process.env.BENCH_SCROLL_AGAINST;
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 3);
const LONG_RUNS = Number(process.env.BENCH_LONG_RUNS ?? 1);
const ENDURANCE_CYCLES = Number(process.env.BENCH_ENDURANCE_CYCLES ?? 300);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
/** A git revision whose installable export Lighthouse audits beside this checkout's. */
const LIGHTHOUSE_AGAINST = process.env.BENCH_LIGHTHOUSE_AGAINST;
/** Cycles between two footprints of the endurance session. */
const ENDURANCE_STEP = 50;
/**
 * The figures to take: `bundle`, `start`, `profile`, `scroll`, `long`, `endurance`, `lighthouse`
 * and `redraws`, comma-separated (all by default).
 */
const PARTS = new Set(
  (
    process.env.BENCH_PARTS ?? 'bundle,start,profile,scroll,long,endurance,lighthouse,redraws'
  ).split(','),
);

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main() {
  // Fourteen weeks of fixtures: enough rows for the scroll figures.
  // Its images on the origin the build asks and preconnects to, as a host's would be.
  const api = await startDevApi({ port: 0, daysAhead: 98, publicHostname: '127.0.0.1' });
  const origin = api.origin;
  print('building the app and the bare page (production web exports)...');
  const appDir = path.join(OUT, 'app');
  const bareDir = path.join(OUT, 'bare');
  const appEnv = {
    EXPO_PUBLIC_API_DATA_URL: `${origin}/api/1.0/`,
    EXPO_PUBLIC_BRISELA_URL: origin,
    EXPO_PUBLIC_BASE_URL_IMG: origin,
    EXPO_PUBLIC_WEBSITE_URL: origin,
  };
  exportWeb(ROOT, appDir, appEnv);
  exportWeb(path.join(ROOT, 'bench', 'bare'), bareDir, {});
  // The start and Lighthouse figures take the page as `npm run web:build` makes it (with its
  // static first frame, and without it beside, for the start).
  const installed = { shell: path.join(OUT, 'app-shell'), plain: path.join(OUT, 'app-plain') };
  await installCopy(appDir, installed.shell, origin, true);
  await installCopy(appDir, installed.plain, origin, false);
  const [app, bare] = [await serveDirectory(appDir), await serveDirectory(bareDir)];
  const [shellApp, plainApp] = [
    await serveDirectory(installed.shell),
    await serveDirectory(installed.plain),
  ];
  const start = { shell: shellApp.url, plain: plainApp.url, bare: bare.url };
  const found = findChromium();
  const browser = await chromium.launch({
    executablePath: found.executablePath,
    args: [...found.args, '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    if (PARTS.has('bundle')) printBundles(appDir, bareDir);
    if (PARTS.has('start')) {
      await printColdStarts(browser, start);
      await printSecondStarts(browser, start);
      await printRepeatVisits(browser, start);
    }
    if (PARTS.has('profile')) await printStartProfile(browser, shellApp.url, installed.shell);
    if (PARTS.has('scroll')) await printScroll(browser, app.url, appEnv);
    if (PARTS.has('long')) await printLongSchedule(browser, app.url, origin, LONG_RUNS);
    if (PARTS.has('endurance')) await printEndurance(browser, app.url);
    if (PARTS.has('lighthouse')) {
      await printLighthouseComparison(
        { name: 'app', url: shellApp.url },
        { name: 'bare page', url: bare.url },
        origin,
        appEnv,
      );
    }
    if (PARTS.has('redraws')) await printRedraws(browser, app.url, origin);
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
    await shellApp.close();
    await plainApp.close();
    await api.close();
  }
}

/** A copy of an export made installable as `npm run web:build` makes it, on the bench's API. */
async function installCopy(exportDir: string, dir: string, origin: string, staticShell: boolean) {
  rmSync(dir, { recursive: true, force: true });
  cpSync(exportDir, dir, { recursive: true });
  await makeInstallable(dir, {
    passThrough: [`${origin}/`],
    preconnect: [`${origin}/api/1.0/`],
    apiUrl: `${origin}/api/1.0/`,
    staticShell,
  });
}

function printBundles(appDir: string, bareDir: string) {
  const appBundle = measureBundle(appDir);
  const bareBundle = measureBundle(bareDir);
  print();
  print('initial JavaScript        raw        gzip       brotli');
  for (const [name, figures] of [
    ['app', appBundle],
    ['bare page', bareBundle],
  ] as const) {
    print(
      `${name.padEnd(20)} ${kb(figures.raw).padStart(9)} ${kb(figures.gzip).padStart(11)} ${kb(figures.brotli).padStart(12)}`,
    );
  }
  print(`ratio (gzip)         ${(appBundle.gzip / bareBundle.gzip).toFixed(1).padStart(21)}`);
  print('ten largest in the app (generated bytes):');
  for (const { name, bytes } of appBundle.largest) print(`  ${name.padEnd(34)} ${kb(bytes)}`);
}

const COLD_STARTS: { cpu: number; network?: NetworkConditions; runs: number; label: string }[] = [
  { cpu: 1, runs: COLD_RUNS, label: '1x CPU' },
  { cpu: 4, runs: COLD_RUNS, label: '4x CPU' },
  { cpu: 4, network: SLOW_4G, runs: SLOW_RUNS, label: '4x CPU on slow 4G' },
];

/** The start part's pages: the app with its static first frame, without it, and the bare page. */
type StartPages = { shell: string; plain: string; bare: string };

const ROW = '[data-testid^="broadcast-card-"]';
const HEADER = '[data-testid^="section-header-"]';
/** The first frame's own mark, and its rows drawn from the saved page. */
const SHELL = '#static-shell';
const SNAPSHOT_ROW = '#static-shell [data-snapshot-row]';
/** The first real row on screen: the frame's from the page's first answer, or the app's if sooner. */
const FIRST_REAL_ROW = `${SNAPSHOT_ROW}, ${ROW}`;
const BARE = { drawn: '[data-testid="bare"]' };

/** The spread of one mark over runs. */
const mark = (runs: ColdStart[], name: string) => spread(runs.map((run) => run.marks[name]));

const ratio = (figure: { median: number }, beside: { median: number }) =>
  (figure.median / beside.median).toFixed(2);

async function printColdStarts(browser: Browser, pages: StartPages) {
  for (const { cpu, network, runs, label } of COLD_STARTS) {
    const shellRuns: ColdStart[] = [];
    const plainRuns: ColdStart[] = [];
    const bareRuns: ColdStart[] = [];
    // Interleaved, so that a busy moment of the machine weighs on all.
    for (let run = 0; run < runs; run += 1) {
      const watched = { shell: SHELL, realRow: FIRST_REAL_ROW, header: HEADER, row: ROW };
      shellRuns.push(await coldStart(browser, pages.shell, watched, cpu, network));
      plainRuns.push(
        await coldStart(browser, pages.plain, { header: HEADER, row: ROW }, cpu, network),
      );
      bareRuns.push(await coldStart(browser, pages.bare, BARE, cpu, network));
    }
    const [shell, realRow, header, row] = ['shell', 'realRow', 'header', 'row'].map((name) =>
      mark(shellRuns, name),
    );
    const plainRow = mark(plainRuns, 'row');
    const drawn = mark(bareRuns, 'drawn');
    print();
    print(`cold start at ${label} (ms, min / median / max of ${runs})`);
    print(`  static first frame drawn    ${formatSpread(shell)}`);
    print(`  first real row on screen    ${formatSpread(realRow)}  (the frame's, or the app's)`);
    print(`  first day header            ${formatSpread(header)}`);
    print(`  the app's first row         ${formatSpread(row)}`);
    print(`  first row, no static frame  ${formatSpread(plainRow)}`);
    print(`  bare page drawn             ${formatSpread(drawn)}`);
    print(
      `  ratio to the bare page: static frame ${ratio(shell, drawn)}, first real row ${ratio(realRow, drawn)}, the app's row ${ratio(row, drawn)}, row with no static frame ${ratio(plainRow, drawn)}`,
    );
    const longTaskLines: string[] = [];
    for (const [name, series] of [
      ['app', shellRuns],
      ['bare page', bareRuns],
    ] as const) {
      const figure = (of: (run: ColdStart) => number) => formatSpread(spread(series.map(of)));
      print(
        `  long tasks to the first ${name === 'app' ? 'row' : 'paint'}, ${name}: sum ${figure((run) => run.longTasksMs)}, longest ${figure((run) => run.longestTaskMs)}, blocking ${figure((run) => run.blockingMs)}`,
      );
      longTaskLines.push(
        `  long tasks until idle, ${name}: sum ${figure((run) => run.tasksToIdle.reduce((sum, task) => sum + task.duration, 0))}, longest ${figure((run) => Math.max(0, ...run.tasksToIdle.map((task) => task.duration)))}, blocking ${figure((run) => blockingOf(run.tasksToIdle))}`,
      );
    }
    longTaskLines.forEach((line) => print(line));
    print(`  the app's long tasks until idle, run of the median blocking (start +length, ms):`);
    print(`    ${medianRun(shellRuns).tasksToIdle.map(formatTask).join(', ')}`);
    print(
      `  font files ${kb(shellRuns[0].fontBytes)}, the last one in at ${formatSpread(spread(shellRuns.map((run) => run.fontsDoneMs)))}`,
    );
  }
}

/** The run whose blocking time until idle is the median of its series. */
function medianRun(runs: ColdStart[]): ColdStart {
  const sorted = [...runs].sort((a, b) => blockingOf(a.tasksToIdle) - blockingOf(b.tasksToIdle));
  return sorted[Math.floor(sorted.length / 2)];
}

const formatTask = ({ start, duration }: { start: number; duration: number }) =>
  `${start.toFixed(0)} +${duration.toFixed(0)}`;

/** The home schedule's first page as a first visit saves it. */
async function savedSchedule(browser: Browser, appUrl: string): Promise<string> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    const saved = await page.waitForFunction(() => localStorage.getItem('homeSchedule'), null, {
      timeout: 120_000,
    });
    return (await saved.jsonValue()) as string;
  } finally {
    await context.close();
  }
}

/**
 * A start with the first page saved by an earlier visit, at 4x: the first row as users get it
 * (the data API answering), and with the data API held, when only the saved page can draw it;
 * the rows the page's own script draws from it before the app runs, and the app's.
 */
async function printSecondStarts(browser: Browser, pages: StartPages) {
  const saved = await savedSchedule(browser, pages.plain);
  const withSaved = (holdApi: boolean) => async (context: BrowserContext) => {
    await context.addInitScript((value) => localStorage.setItem('homeSchedule', value), saved);
    // Never answered: the context's end drops it.
    if (holdApi)
      await context.route(
        (url) => url.pathname.endsWith('/broadcasts'),
        () => {},
      );
  };
  const answered: ColdStart[] = [];
  const held: ColdStart[] = [];
  const plain: ColdStart[] = [];
  const bareRuns: ColdStart[] = [];
  const watched = { snapshot: SNAPSHOT_ROW, row: ROW };
  for (let run = 0; run < COLD_RUNS; run += 1) {
    answered.push(await coldStart(browser, pages.shell, watched, 4, undefined, withSaved(false)));
    held.push(await coldStart(browser, pages.shell, watched, 4, undefined, withSaved(true)));
    plain.push(await coldStart(browser, pages.plain, { row: ROW }, 4, undefined, withSaved(false)));
    bareRuns.push(await coldStart(browser, pages.bare, BARE, 4));
  }
  const snapshot = mark(answered, 'snapshot');
  const [row, heldRow, plainRow] = [mark(answered, 'row'), mark(held, 'row'), mark(plain, 'row')];
  const drawn = mark(bareRuns, 'drawn');
  print();
  print(`second start at 4x CPU, first page saved (ms, min / median / max of ${COLD_RUNS})`);
  print(`  first row, drawn by the page from the saved page   ${formatSpread(snapshot)}`);
  print(
    `  ... with the data API held                         ${formatSpread(mark(held, 'snapshot'))}`,
  );
  print(`  the app's first row                                ${formatSpread(row)}`);
  print(`  ... with the data API held                         ${formatSpread(heldRow)}`);
  print(`  the app's first row, no static frame               ${formatSpread(plainRow)}`);
  print(`  bare page drawn                                    ${formatSpread(drawn)}`);
  print(
    `  ratio to the bare page: first row ${ratio(snapshot, drawn)}, the app's ${ratio(row, drawn)}, held ${ratio(heldRow, drawn)}, no static frame ${ratio(plainRow, drawn)}`,
  );
}

/**
 * A repeat visit at 4x on slow 4G, its files served by the service worker installed by the
 * first, beside a cold start of the bare page in the same conditions.
 */
async function printRepeatVisits(browser: Browser, pages: StartPages) {
  const shellRuns: ColdStart[] = [];
  const plainRuns: ColdStart[] = [];
  const bareRuns: ColdStart[] = [];
  for (let run = 0; run < SLOW_RUNS; run += 1) {
    const watched = { snapshot: SNAPSHOT_ROW, row: ROW };
    shellRuns.push(await repeatVisit(browser, pages.shell, watched, 4, SLOW_4G));
    plainRuns.push(await repeatVisit(browser, pages.plain, { row: ROW }, 4, SLOW_4G));
    bareRuns.push(await coldStart(browser, pages.bare, BARE, 4, SLOW_4G));
  }
  const [snapshot, row, plainRow] = [
    mark(shellRuns, 'snapshot'),
    mark(shellRuns, 'row'),
    mark(plainRuns, 'row'),
  ];
  const drawn = mark(bareRuns, 'drawn');
  print();
  print(
    `repeat visit at 4x CPU on slow 4G, served by the service worker (ms, min / median / max of ${SLOW_RUNS})`,
  );
  print(`  first row, drawn by the page from the saved page   ${formatSpread(snapshot)}`);
  print(`  the app's first row                                ${formatSpread(row)}`);
  print(`  the app's first row, no static frame               ${formatSpread(plainRow)}`);
  print(`  bare page drawn, cold                              ${formatSpread(drawn)}`);
  print(
    `  ratio to the bare page: first row ${ratio(snapshot, drawn)}, the app's ${ratio(row, drawn)}, no static frame ${ratio(plainRow, drawn)}`,
  );
}

const versionOf = (name: string) =>
  (
    JSON.parse(readFileSync(path.join(ROOT, 'node_modules', name, 'package.json'), 'utf8')) as {
      version: string;
    }
  ).version;
/** The engine the web schedule draws its day sections with, and React Native's own. */
const LIST_ENGINE = `@shopify/flash-list ${versionOf('@shopify/flash-list')}`;
const SECTION_LIST = `SectionList (react-native-web ${versionOf('react-native-web')})`;

/**
 * Lighthouse on this checkout's installable export and the bare page and, with
 * `BENCH_LIGHTHOUSE_AGAINST`, that revision's export made installable as this checkout makes its
 * own, all interleaved: runs taken one after the other drift more than most changes move them.
 */
async function printLighthouseComparison(
  app: AuditedPage,
  bare: AuditedPage,
  origin: string,
  env: Record<string, string>,
) {
  if (!LIGHTHOUSE_AGAINST) {
    await printLighthouse([app, bare], LIGHTHOUSE_RUNS);
    return;
  }
  const { commit, short } = resolveRevision(ROOT, LIGHTHOUSE_AGAINST);
  print(`building ${LIGHTHOUSE_AGAINST} (${short}) for Lighthouse...`);
  const exportDir = path.join(OUT, 'app-against-lighthouse');
  exportRevision(ROOT, commit, exportDir, env);
  const againstDir = `${exportDir}-installed`;
  await installCopy(exportDir, againstDir, origin, true);
  const server = await serveDirectory(againstDir);
  try {
    const against = { name: `${LIGHTHOUSE_AGAINST} (${short})`, url: server.url };
    await printLighthouse([app, against, bare], LIGHTHOUSE_RUNS);
  } finally {
    await server.close();
  }
}

/**
 * The scroll of this checkout's export beside the same code drawn by React Native's `SectionList`
 * and, with `BENCH_SCROLL_AGAINST`, beside that revision's export, all in one interleaved run.
 */
async function printScroll(browser: Browser, appUrl: string, env: Record<string, string>) {
  const sectionListDir = path.join(OUT, 'app-section-list');
  print('building the app with SectionList for the scroll...');
  exportWithSectionList(ROOT, sectionListDir, env);
  const servers = [await serveDirectory(sectionListDir)];
  const exports: ScrollExport[] = [
    { label: `this checkout, ${LIST_ENGINE}`, url: appUrl },
    { label: `this checkout, ${SECTION_LIST}`, url: servers[0].url },
  ];
  if (SCROLL_AGAINST) {
    const { commit, short } = resolveRevision(ROOT, SCROLL_AGAINST);
    const againstDir = path.join(OUT, 'app-against');
    print(`building ${SCROLL_AGAINST} (${short}) for the scroll...`);
    exportRevision(ROOT, commit, againstDir, env);
    servers.push(await serveDirectory(againstDir));
    exports.push({ label: `${SCROLL_AGAINST} (${short})`, url: servers[1].url });
  }
  try {
    await printScrollComparison(browser, exports, SCROLL_CPUS, SCROLL_RUNS);
  } finally {
    for (const server of servers) await server.close();
  }
}

/**
 * A long session of the commonest moves: the heap after a forced garbage collection and the
 * element count every few cycles. Flat figures show that nothing piles up.
 */
async function printEndurance(browser: Browser, appUrl: string) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(NAME_HELPER);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const line = (cycle: number, { heapMb, elements }: Footprint) =>
    print(
      `  ${String(cycle).padStart(5)} ${heapMb.toFixed(1).padStart(13)} MB ${String(elements).padStart(10)}`,
    );
  try {
    await openHome(page, appUrl);
    print();
    print(
      `endurance: ${ENDURANCE_CYCLES} cycles of home, a detail, back, the search panel opened and closed, the favorites tab and home`,
    );
    print('  cycle   heap after GC   elements');
    line(0, await footprint(page));
    const started = Date.now();
    for (let cycle = 1; cycle <= ENDURANCE_CYCLES; cycle += 1) {
      await runCycle(page);
      if (cycle % ENDURANCE_STEP === 0 || cycle === ENDURANCE_CYCLES)
        line(cycle, await footprint(page));
    }
    print(
      `  ${((Date.now() - started) / ENDURANCE_CYCLES).toFixed(0)} ms a cycle, ${errors.length} page errors${errors.length ? `: ${errors[0]}` : ''}`,
    );
  } finally {
    await context.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
