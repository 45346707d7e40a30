// Runs functions of a module in a child process with its own TZ and a fixed clock, since a
// process reads its time zone once. Used by date tests that must hold in many zones.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

export type Call = [name: string, ...args: unknown[]];

const CHILD = `
const fixed = Number(process.env.PROBE_NOW);
const RealDate = Date;
globalThis.Date = class extends RealDate {
  constructor(...args) { if (args.length) super(...args); else super(fixed); }
  static now() { return fixed; }
};
import(process.env.PROBE_MODULE).then((loaded) => {
  const module = loaded.default ?? loaded;
  const calls = JSON.parse(process.env.PROBE_CALLS);
  process.stdout.write(JSON.stringify(calls.map(([name, ...args]) => module[name](...args))));
});
`;

export function callInTimeZone(
  timeZone: string,
  now: string,
  modulePath: string,
  calls: Call[],
): unknown[] {
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', CHILD], {
    env: {
      ...process.env,
      TZ: timeZone,
      PROBE_NOW: String(Date.parse(now)),
      PROBE_MODULE: path.resolve(modulePath),
      PROBE_CALLS: JSON.stringify(calls),
    },
    encoding: 'utf8',
  });
  return JSON.parse(output) as unknown[];
}
