// The schedule's redraws counted in Chromium on the production export (e2e/webRedrawWalk.ts,
// which e2e/webRedraws.e2e.ts asserts on), beside the rows' counts under the phones' preset in
// Jest (bench/redraws.bench.tsx, run here for its figures).
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { VIEWPORT } from './coldStart';
import { print } from './stats';
import type { Counts } from '../../e2e/redrawCounter';
import { walkRedraws } from '../../e2e/webRedrawWalk';

const ROOT = path.resolve(__dirname, '..', '..');

/** The Jest bench's lines under the native preset, by change: rows drawn again, of rows drawn. */
function nativeCounts(): Map<string, string> {
  const output = execFileSync(
    process.execPath,
    [
      'node_modules/jest/bin/jest.js',
      '-c',
      'jest.bench.config.js',
      '--selectProjects',
      'bench native',
      '--runInBand',
      'bench/redraws.bench.tsx',
    ],
    { cwd: ROOT, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
  );
  const counts = new Map<string, string>();
  for (const match of output.matchAll(/^ {2}(\S.*?)\s+(\d+) of\s+(\d+) rows/gm)) {
    counts.set(match[1], `${match[2]} of ${match[3]}`);
  }
  return counts;
}

const total = (counts: Record<string, number>) =>
  Object.values(counts).reduce((sum, n) => sum + n, 0);

/** Day headers, the ad (the first day's footer: the others draw nothing) and the list. */
const others = ({ header, ad, list }: Counts) =>
  `${total(header)} / ${ad[0] ?? 0} / ${total(list)}`;

export async function printRedraws(browser: Browser, appUrl: string, apiOrigin: string) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  let native: Map<string, string>;
  try {
    native = nativeCounts();
  } catch (error) {
    print(`native preset's counts not taken: ${(error as Error).message.split('\n')[0]}`);
    native = new Map();
  }
  try {
    const page = await context.newPage();
    const walk = await walkRedraws(page, appUrl, apiOrigin);
    print();
    print('schedule redraws in Chromium (production export), beside the native preset in Jest');
    print(
      '  change                    rows drawn again  rows mounted  headers / ad / list again  native preset',
    );
    const first = walk.firstDraw;
    print(
      `  ${'first draw'.padEnd(24)} ${String(total(first.redrawn.row)).padStart(16)}  ${String(total(first.mounted.row)).padStart(12)}  ${others(first.redrawn).padStart(25)}`,
    );
    for (const { name, rowsBefore, counted } of walk.changes) {
      const again = `${total(counted.redrawn.row)} of ${rowsBefore.length}`;
      print(
        `  ${name.padEnd(24)} ${again.padStart(16)}  ${String(total(counted.mounted.row)).padStart(12)}  ${others(counted.redrawn).padStart(25)}  ${native.get(name) ?? ''}`,
      );
    }
    print(
      `  (rows mounted: drawn for the first time or again after leaving the page; the clock row kept its look: ${walk.clockRowKeptLook ? 'yes' : 'no'})`,
    );
  } finally {
    await context.close();
  }
}
