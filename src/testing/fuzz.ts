// Property runs: a fixed seed and a few hundred runs in the suite; with FUZZ=1 (set by
// `npm run fuzz`, which batches long runs) FUZZ_RUNS runs from FUZZ_SEED or a fresh seed,
// printed with the time taken. fast-check prints a failure's seed, path and shrunk case.
import * as fc from 'fast-check';

const LONG = process.env.FUZZ === '1';
const SUITE_SEED = 20261223;
// Taken before any test fakes the clocks.
const monotonicNow = process.hrtime.bigint;

function seedOf(): number {
  if (process.env.FUZZ_SEED) return Number(process.env.FUZZ_SEED);
  return LONG ? Number(monotonicNow() % 2_147_483_648n) : SUITE_SEED;
}

/** A property test's time limit: long runs take minutes. */
export const PROPERTY_TIMEOUT = LONG ? 3_600_000 : 60_000;

/** Checks `property` over the runs of this mode; `suiteRuns` for the suite's own run. */
export async function checkProperty<Ts extends [unknown, ...unknown[]]>(
  name: string,
  property: fc.IAsyncPropertyWithHooks<Ts> | fc.IPropertyWithHooks<Ts>,
  suiteRuns = 200,
): Promise<void> {
  const numRuns = LONG ? Number(process.env.FUZZ_RUNS ?? 10_000) : suiteRuns;
  const seed = seedOf();
  const started = monotonicNow();
  await fc.assert(property as fc.IAsyncPropertyWithHooks<Ts>, { numRuns, seed });
  if (LONG) {
    process.stdout.write(
      `fuzz ${name}: ${numRuns} runs, seed ${seed}, ${(monotonicNow() - started) / 1_000_000n} ms\n`,
    );
  }
}
