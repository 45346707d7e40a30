// Where the main thread's long tasks of a cold start go: a CPU profile of the export at 4x, read
// through the export's source maps. Each long task is split by what React was doing (module
// evaluation, a sliced or a blocking render, a commit, effects) and by package, and the commits
// that mounted rows are listed beside them. The sampler slows the page down a little: the split is
// the figure, not the durations.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

import {
  type LongTask,
  NAME_HELPER,
  readLongTasks,
  recordLongTasks,
  VIEWPORT,
  waitForIdle,
} from './coldStart';
import { print } from './stats';
import { addRedrawCounter, readTally } from '../../e2e/redrawCounter';

type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
};
type Profile = {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
};

/** The sampler's period, in microseconds. */
const SAMPLING_US = 200;

/** Keeps the thread busy for 20 ms from the page time it returns, under a name found later. */
const ANCHOR = `(() => {
  const at = performance.now();
  (function __profileAnchor() { while (performance.now() < at + 20); })();
  return at;
})()`;

/** When the profile's clock saw the anchor start, in microseconds. */
function anchorTime(profile: Profile): number {
  const anchors = new Set(
    profile.nodes
      .filter((node) => node.callFrame.functionName === '__profileAnchor')
      .map((node) => node.id),
  );
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i += 1) {
    at += profile.timeDeltas[i];
    if (anchors.has(profile.samples[i])) return at;
  }
  throw new Error('the profile holds no sample of the anchor');
}

/** The innermost of these frames names the work a sample belongs to. */
const PHASES: [RegExp, string][] = [
  [/^metroRequire$/, 'modules'],
  [/^renderRootConcurrent$/, 'render, sliced'],
  [/^renderRootSync$/, 'render, blocking'],
  [/^(flushMutationEffects|flushLayoutEffects|commitRoot)$/, 'commit'],
  [/^flushPassiveEffects$/, 'effects'],
];

/** Each script's source map, by the script's file name. */
function sourceMaps(exportDir: string) {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  const maps = new Map<string, SourceMapConsumer>();
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    maps.set(
      file,
      new SourceMapConsumer(JSON.parse(readFileSync(path.join(dir, `${file}.map`), 'utf8'))),
    );
  }
  return maps;
}

export async function printStartProfile(browser: Browser, url: string, exportDir: string) {
  const maps = sourceMaps(exportDir);
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(NAME_HELPER);
    const page = await context.newPage();
    await addRedrawCounter(page);
    await recordLongTasks(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_US });
    await cdp.send('Profiler.start');
    await page.goto(url);
    await page.locator('#root [data-testid^="broadcast-card-"]').first().waitFor();
    await waitForIdle(page);
    // The profile has a clock of its own: a function of known name, run at a known time of the
    // page's, ties the two.
    const anchoredAt = (await page.evaluate(ANCHOR)) as number;
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    const shiftUs = anchoredAt * 1000 - anchorTime(profile);
    const tasks = await readLongTasks(page);
    const { rowMounts } = await readTally(page);
    printTasks(profile, shiftUs, tasks, maps);
    print(
      `  rows mounted, by commit: ${rowMounts.map(({ at, rows }) => `${rows} at ${at.toLocaleString('en-US')} ms`).join(', ')}`,
    );
  } finally {
    await context.close();
  }
}

function printTasks(
  profile: Profile,
  shiftUs: number,
  tasks: LongTask[],
  maps: Map<string, SourceMapConsumer>,
) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parentOf.set(child, node.id);
  // A frame's original name and package, once per node.
  const origins = new Map<number, { name: string; where: string }>();
  const originOf = (node: ProfileNode) => {
    let origin = origins.get(node.id);
    if (origin) return origin;
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    const map = maps.get(url.split('/').pop()?.split('?')[0] ?? '');
    const position =
      map && lineNumber >= 0
        ? map.originalPositionFor({ line: lineNumber + 1, column: columnNumber })
        : null;
    const source = position?.source ?? '';
    const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
    origin = {
      name: position?.name ?? functionName,
      where: inPackage ? inPackage[1] : source ? 'app' : '(browser)',
    };
    origins.set(node.id, origin);
    return origin;
  };
  // A node's phase is its own frame's, or else its caller's: kept per node, like its origin.
  const phases = new Map<number, string>();
  const phaseOf = (id: number): string => {
    let phase = phases.get(id);
    if (phase) return phase;
    const name = originOf(byId.get(id)!).name;
    const parent = parentOf.get(id);
    phase =
      PHASES.find(([pattern]) => pattern.test(name))?.[1] ??
      (parent === undefined ? "other (the browser's own work included)" : phaseOf(parent));
    phases.set(id, phase);
    return phase;
  };
  // Each sample's time, on the page's clock.
  const times: number[] = [];
  let at = profile.startTime;
  for (const delta of profile.timeDeltas) times.push(((at += delta) + shiftUs) / 1000);
  print('a cold start at 4x CPU, profiled: each long task by work and by package (ms)');
  for (const { start, duration } of tasks.filter((task) => task.duration >= 50)) {
    const byPhase = new Map<string, number>();
    const packages = new Map<string, number>();
    for (let i = 1; i < profile.samples.length; i += 1) {
      if (times[i] < start || times[i] > start + duration) continue;
      const node = byId.get(profile.samples[i])!;
      if (node.callFrame.functionName === '(idle)') continue;
      const ms = times[i] - times[i - 1];
      const phase = phaseOf(node.id);
      byPhase.set(phase, (byPhase.get(phase) ?? 0) + ms);
      const { where } = originOf(node);
      packages.set(where, (packages.get(where) ?? 0) + ms);
    }
    const top = (counts: Map<string, number>, n: number) =>
      [...counts]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([name, ms]) => `${name} ${Math.round(ms)}`)
        .join(', ');
    print(
      `  at ${Math.round(start).toLocaleString('en-US')} ms, ${Math.round(duration)} ms: ${top(byPhase, 5)}`,
    );
    print(`      ${top(packages, 6)}`);
  }
}
