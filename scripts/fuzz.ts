// Long property runs: each property file in batches of at most 1,000 runs, each batch in a fresh
// Jest process (a rendered run keeps some memory until its process ends), batch k on seed + k.
// Files named on the command line (`npm run fuzz -- src/x.property.test.ts`) run alone.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const total = Number(process.env.FUZZ_RUNS ?? 10_000);
const seed = Number(process.env.FUZZ_SEED ?? Date.now() % 2_147_483_648);
const batchRuns = Math.min(1_000, total);
const batches = Math.ceil(total / batchRuns);

const only = process.argv.slice(2).map((file) => path.normalize(file));
const files = readdirSync(path.join(ROOT, 'src'), { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.property\.test\.tsx?$/.test(file))
  .map((file) => path.join('src', file))
  .filter((file) => only.length === 0 || only.includes(file))
  .sort();
const unknown = only.filter((file) => !files.includes(file));
if (unknown.length > 0) {
  process.stdout.write(`fuzz: no property file ${unknown.join(', ')}\n`);
  process.exit(1);
}

process.stdout.write(
  `fuzz: ${files.length} properties, ${total} runs each, seeds ${seed} to ${seed + batches - 1}\n`,
);
for (const file of files) {
  const started = Date.now();
  for (let k = 0; k < batches; k += 1) {
    const runs = Math.min(batchRuns, total - k * batchRuns);
    const result = spawnSync('npx', ['jest', '--selectProjects', 'native', '--silent', file], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, FUZZ: '1', FUZZ_RUNS: String(runs), FUZZ_SEED: String(seed + k) },
    });
    if (result.status !== 0) {
      process.stdout.write(
        `${result.stdout}${result.stderr}\n${file}: failed with seed ${seed + k}\n`,
      );
      process.exit(1);
    }
  }
  process.stdout.write(
    `${file}: ${total} runs, seeds ${seed} to ${seed + batches - 1}, ${Date.now() - started} ms\n`,
  );
}
