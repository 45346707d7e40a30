// Lighthouse's mobile preset (a mid-range phone: 4x CPU and a slow 4G link, simulated) on the
// production export, the bare page and any other build beside, interleaved, in the packaged
// Chromium launched with a debugging port; then whether each page is installable. Lighthouse 12
// has no installability audit any more: the criteria of Chromium's install prompt are checked on
// what Chromium itself fetched.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { launch, type LaunchedChrome } from 'chrome-launcher';
import { chromium } from 'playwright-core';

import { formatSpread, print, spread } from './stats';
import { findChromium } from '../../e2e/chromium';

/** The debugging port of the Chromium that Lighthouse drives (one of this bench's ports). */
const DEBUGGING_PORT = Number(process.env.BENCH_LIGHTHOUSE_PORT ?? 18721);
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
const METRICS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
] as const;
const TOP_ITEMS = 6;
const REPORT_FILE = path.join(__dirname, '..', '.dist', 'lighthouse-app.json');

type Audit = {
  id: string;
  title: string;
  score: number | null;
  scoreDisplayMode: string;
  numericValue?: number;
  displayValue?: string;
  details?: { overallSavingsMs?: number; items?: Example[] };
  metricSavings?: Record<string, number>;
};
type Example = { url?: string; node?: { nodeLabel?: string; snippet?: string }; items?: Example[] };
type Report = {
  categories: Record<string, { score: number | null; auditRefs: { id: string; group?: string }[] }>;
  audits: Record<string, Audit>;
  runtimeError?: { code: string; message: string };
};
type Run = {
  scores: Record<string, number>;
  metrics: Record<string, number>;
  report: Report;
  lcpElement: string;
  /** When the page painted it in Lighthouse's own load, before the simulated throttling. */
  observedLcp: number;
};

async function audit(url: string): Promise<Run> {
  // An ES module: loaded on first use, from the bench's CommonJS.
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port: DEBUGGING_PORT,
    output: 'json',
    logLevel: 'error',
    onlyCategories: [...CATEGORIES],
  });
  const report = result?.lhr as unknown as Report | undefined;
  if (!report) throw new Error(`Lighthouse gave no report for ${url}`);
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
  const scores = Object.fromEntries(
    CATEGORIES.map((id) => [id, Math.round((report.categories[id]?.score ?? 0) * 100)]),
  );
  const metrics = Object.fromEntries(
    METRICS.map(([id]) => [id, report.audits[id]?.numericValue ?? NaN]),
  );
  const observed = report.audits.metrics?.details?.items?.[0] as
    { observedLargestContentfulPaint?: number } | undefined;
  return {
    scores,
    metrics,
    report,
    lcpElement: lcpElementOf(report),
    observedLcp: observed?.observedLargestContentfulPaint ?? NaN,
  };
}

/** The element Lighthouse took for the largest paint, by its label and markup. */
function lcpElementOf(report: Report): string {
  const [found] = (report.audits['largest-contentful-paint-element']?.details?.items ?? [])
    .flatMap((item) => item.items ?? [item])
    .filter((item) => item.node);
  // Lighthouse names only elements still in the page at its end: the first frame's are gone.
  if (!found?.node) return 'one no longer in the page';
  const snippet = (found.node.snippet ?? '').replace(/\s+/g, ' ');
  return `"${found.node.nodeLabel ?? ''}" ${snippet.length > 120 ? `${snippet.slice(0, 120)}…` : snippet}`;
}

/**
 * The items of the Performance section of Lighthouse's report that do not pass, those that would
 * save the most time first, as Lighthouse estimates it (its hidden insights left out, as its
 * report leaves them).
 */
function topItems(report: Report): string[] {
  const savingsOf = (item: Audit) =>
    item.details?.overallSavingsMs ?? Math.max(0, ...Object.values(item.metricSavings ?? {}));
  return report.categories.performance.auditRefs
    .filter(({ group }) => group !== 'hidden' && group !== 'metrics')
    .map(({ id }) => report.audits[id])
    .filter((item) => item && item.score !== null && item.score < 0.9)
    .sort((a, b) => savingsOf(b) - savingsOf(a) || (a.score ?? 0) - (b.score ?? 0))
    .slice(0, TOP_ITEMS)
    .map((item) => {
      const saving = savingsOf(item) > 0 ? `, about ${Math.round(savingsOf(item))} ms` : '';
      const value = item.displayValue ? ` (${item.displayValue}${saving})` : saving;
      return `${item.title}${value}${examples(item)}`;
    });
}

const EXAMPLES = 2;

/** The first addresses or elements an audit names, to tell where it looks. */
function examples(item: Audit): string {
  // A list's items are tables of their own (the LCP element's).
  const named = (item.details?.items ?? [])
    .flatMap((example) => example.items ?? [example])
    .map((example) => example.url ?? example.node?.nodeLabel ?? example.node?.snippet)
    .filter((text): text is string => typeof text === 'string' && text.length > 0)
    .map((text) => text.replace(/\s+/g, ' '))
    .slice(0, EXAMPLES)
    .map((text) => `"${text.length > 90 ? `${text.slice(0, 90)}…` : text}"`);
  return named.length ? `: ${named.join(', ')}` : '';
}

/** The audits of a category that did not pass, for the categories short of 100. */
function failedAudits(report: Report, category: string): string[] {
  return report.categories[category].auditRefs
    .map(({ id }) => report.audits[id])
    .filter((item) => item && item.scoreDisplayMode === 'binary' && item.score === 0)
    .map((item) => `${item.title}${examples(item)}`);
}

type Manifest = {
  name?: string;
  short_name?: string;
  start_url?: string;
  display?: string;
  icons?: { src: string; sizes?: string; type?: string; purpose?: string }[];
};

const INSTALLED_DISPLAYS = ['standalone', 'fullscreen', 'minimal-ui'];

/** A PNG's width and height, from its header. */
function pngSize(bytes: Buffer): [number, number] | null {
  if (bytes.length < 24 || bytes.toString('latin1', 1, 4) !== 'PNG') return null;
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * What keeps `url` from being installable (none: it is), by the criteria of Chromium's install
 * prompt: a manifest that Chromium fetched and parsed without errors, with a name, a start URL,
 * an app display and icons (drawn at 192 and 512 pixels, checked in their files), and a running
 * service worker that controls the page once reloaded. Chromium's own list of errors
 * (`Page.getInstallabilityErrors`) comes back empty for any page in this build, one with no
 * manifest included, so it proves nothing.
 */
async function installabilityProblems(url: string): Promise<string[]> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${DEBUGGING_PORT}`);
  try {
    // Not off the record, as Chromium asks of a page to install.
    const page = await browser.contexts()[0].newPage();
    await page.goto(url);
    const problems: string[] = [];
    const session = await page.context().newCDPSession(page);
    const found = (await session.send('Page.getAppManifest')) as {
      url: string;
      errors: { message: string }[];
      data?: string;
    };
    if (!found.url) return ['no manifest'];
    problems.push(...found.errors.map((error) => `manifest: ${error.message}`));
    const manifest = JSON.parse(found.data ?? '{}') as Manifest;
    if (!manifest.name && !manifest.short_name) problems.push('no name');
    if (!manifest.start_url) problems.push('no start URL');
    if (!INSTALLED_DISPLAYS.includes(manifest.display ?? '')) problems.push('no app display');
    const drawn = new Set<number>();
    for (const icon of manifest.icons ?? []) {
      if (!(icon.purpose ?? 'any').split(' ').includes('any')) continue;
      const answer = await page.request.get(new URL(icon.src, found.url).href);
      const size = answer.ok() ? pngSize(await answer.body()) : null;
      if (size && size[0] === size[1]) drawn.add(size[0]);
    }
    for (const side of [192, 512]) if (!drawn.has(side)) problems.push(`no ${side} px icon`);
    const ready = await page.evaluate(() =>
      Promise.race([
        navigator.serviceWorker.ready.then(() => true),
        new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 30_000)),
      ]),
    );
    await page.reload();
    const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
    if (!ready || !controlled) problems.push('no service worker controlling the page');
    await page.close();
    return problems;
  } finally {
    // Only the connection: chrome-launcher closes the Chromium it started.
    await browser.close().catch(() => {});
  }
}

const median = (values: number[]) => spread(values).median;

function printRuns(name: string, runs: Run[]) {
  const scores = CATEGORIES.map((id) => `${id} ${median(runs.map((run) => run.scores[id]))}`);
  const metrics = METRICS.map(
    ([id, label]) => `${label} ${formatSpread(spread(runs.map((run) => run.metrics[id])))} ms`,
  );
  print(`  ${name}: ${scores.join(', ')}`);
  print(`    ${metrics.join('; ')}`);
  // The median run's element, and how often each element was it.
  const byLcp = [...runs].sort(
    (a, b) => a.metrics['largest-contentful-paint'] - b.metrics['largest-contentful-paint'],
  );
  const counts = new Map<string, number>();
  for (const run of runs) counts.set(run.lcpElement, (counts.get(run.lcpElement) ?? 0) + 1);
  print(`    LCP element (median run): ${byLcp[Math.floor(runs.length / 2)].lcpElement}`);
  print(
    `    LCP in the unthrottled load it is simulated from: ${formatSpread(spread(runs.map((run) => run.observedLcp)))} ms`,
  );
  if (counts.size > 1) {
    for (const [element, count] of counts) print(`      ${count} of ${runs.length}: ${element}`);
  }
}

/** A page audited, under the name its figures are printed with. */
export type AuditedPage = { name: string; url: string };

/** The first page is the app whose report and failed audits are printed. */
export async function printLighthouse(pages: AuditedPage[], runs: number) {
  const found = findChromium();
  let chrome: LaunchedChrome | undefined;
  try {
    chrome = await launch({
      chromePath: found.executablePath,
      port: DEBUGGING_PORT,
      chromeFlags: [...found.args, '--headless=new', '--disable-gpu', '--no-first-run'],
    });
    const runsOf = pages.map((): Run[] => []);
    // Interleaved, so that a busy moment of the machine weighs on every page.
    for (let run = 0; run < runs; run += 1) {
      for (const [index, page] of pages.entries()) runsOf[index].push(await audit(page.url));
    }
    print();
    print(`Lighthouse, mobile preset (median of ${runs}; metrics min / median / max)`);
    for (const [index, page] of pages.entries()) printRuns(page.name, runsOf[index]);
    // The run of the median Performance score names what weighs on the app.
    const sorted = [...runsOf[0]].sort((a, b) => a.scores.performance - b.scores.performance);
    const middle = sorted[Math.floor(sorted.length / 2)].report;
    // Kept for a closer look: the LCP element's phases, the trace's metrics.
    writeFileSync(REPORT_FILE, JSON.stringify(middle));
    print(`  the median run's report: ${path.relative(process.cwd(), REPORT_FILE)}`);
    print('  top items on the app:');
    for (const item of topItems(middle)) print(`    ${item}`);
    for (const category of ['accessibility', 'best-practices']) {
      const failed = failedAudits(middle, category);
      if (failed.length) print(`  ${category} audits failed:`);
      for (const line of failed) print(`    ${line}`);
    }
    const verdict = (problems: string[]) =>
      problems.length ? `no (${problems.join(', ')})` : 'yes';
    const verdicts: string[] = [];
    for (const page of pages)
      verdicts.push(`${page.name} ${verdict(await installabilityProblems(page.url))}`);
    print(
      `  installable (manifest as Chromium parsed it, icons, service worker): ${verdicts.join(', ')}`,
    );
  } finally {
    chrome?.kill();
  }
}
