// The scroll figures of several exports taken in one run, their runs interleaved so that a busy
// moment of the machine weighs on all alike: one table of every export at each CPU rate, then
// each export beside the first as run-by-run differences.
import type { Browser } from 'playwright-core';

import { scrollRun, type ScrollFigures } from './scroll';
import { formatSpread, print, spread } from './stats';

/**
 * The label only names the export in the output; its figures are filed under its position in the
 * list, so two exports with one label stay apart.
 */
export type ScrollExport = { label: string; url: string };

/**
 * At 30 rows a page, 600 rows make scrollRun wait for 20 loaded pages, and 8 seconds at 1,200 px/s
 * cover about 9,600 px in each pass. The table's heading spells the speed out as text, so the two
 * change together.
 */
const SCROLL = { rows: 600, pageSize: 30, pxPerSecond: 1200, seconds: 8 };

/**
 * The shares are fractions of the frames, scaled before the spread is taken: 0.125 prints as 12.5.
 */
const percent = (runs: ScrollFigures[], of: (run: ScrollFigures) => number) =>
  formatSpread(spread(runs.map((run) => of(run) * 100)), 1);

/**
 * A negative number brings its own minus from toFixed, so only the plus is added; zero stays bare.
 */
const sign = (value: number, digits: number) => `${value > 0 ? '+' : ''}${value.toFixed(digits)}`;

export async function printScrollComparison(
  browser: Browser,
  exports: ScrollExport[],
  cpus: number[],
  runs: number,
) {
  // Each series keeps the order of its runs, which the run-by-run differences below rely on.
  const figures = new Map<string, ScrollFigures[]>();
  const at = (cpu: number, index: number) => figures.get(`${cpu}:${index}`) ?? [];
  // Exports form the innermost loop: two exports over three runs go 0, 1, 0, 1, 0, 1. Each run is
  // awaited before the next starts, so they never compete for the processor, and one that throws
  // ends the comparison before any table is printed.
  for (const cpu of cpus)
    for (let run = 0; run < runs; run += 1)
      for (const [index, { url }] of exports.entries())
        figures.set(`${cpu}:${index}`, [
          ...at(cpu, index),
          await scrollRun(browser, url, { ...SCROLL, cpu }),
        ]);

  const width = Math.max(...exports.map(({ label }) => label.length));
  print();
  print(
    `scroll of ${SCROLL.rows} loaded rows at 1,200 px/s, the exports' runs interleaved (min / median / max of ${runs})`,
  );
  print(
    `  ${'export'.padEnd(width)}  CPU  ${'fps'.padEnd(18)}  ${'frames > 16.7 ms %'.padEnd(20)}  ${'frames > 33 ms %'.padEnd(18)}  frames with no row %`,
  );
  for (const cpu of cpus)
    for (const [index, { label }] of exports.entries()) {
      // The spread needs at least one run: an empty series has no minimum to format.
      const series = at(cpu, index);
      print(
        `  ${label.padEnd(width)}  ${`${cpu}x`.padEnd(3)}  ${formatSpread(spread(series.map((run) => run.fps)), 1).padEnd(18)}  ${percent(series, (run) => run.over16).padEnd(20)}  ${percent(series, (run) => run.over33).padEnd(18)}  ${percent(series, (run) => run.blank)}`,
      );
    }
  for (const [index, { label }] of exports.entries()) {
    if (index === 0) continue;
    print(`  ${exports[0].label} against ${label}, run by run (the first minus the other):`);
    for (const cpu of cpus) {
      const [ours, theirs] = [at(cpu, 0), at(cpu, index)];
      // Entries at the same position come from the same round: 58 and 55 fps against 56 and 57
      // give +2 and -2.
      const fps = ours.map((run, i) => run.fps - theirs[i].fps);
      const over33 = ours.map((run, i) => (run.over33 - theirs[i].over33) * 100);
      // A tie counts for neither side.
      const ahead = fps.filter((difference) => difference > 0).length;
      // These medians are taken over each series alone, so their gap can differ from the median of
      // the differences. Medians of 60 against 50 print as +20.0 %.
      const [mine, other] = [ours, theirs].map((series) => spread(series.map((run) => run.fps)));
      print(
        `    ${cpu}x: fps ${formatSpread(spread(fps), 1)}, frames > 33 ms ${formatSpread(spread(over33), 1)} points; more fps in ${ahead} of ${runs} runs; medians ${mine.median.toFixed(1)} against ${other.median.toFixed(1)} (${sign((mine.median / other.median - 1) * 100, 1)} %)`,
      );
    }
  }
}
