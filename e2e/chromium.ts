// The Chromium the browser tests drive, never a downloaded one: CHROMIUM_PATH, else a system
// Chromium on PATH, else the one shipped inside the @sparticuz/chromium npm package.
import { execFileSync, execSync } from 'node:child_process';

export type Chromium = { executablePath: string; args: string[]; source: string };

// Flags of the packaged build that weaken the page's security model: the tests keep it whole.
const DROPPED = [
  '--disable-web-security',
  '--allow-running-insecure-content',
  '--disable-site-isolation-trials',
];

function onPath(): string | undefined {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

/** Unpacks the packaged Chromium (once; it lands in the system's temporary folder). */
function packaged(): Chromium {
  const script =
    "const { default: c } = await import('@sparticuz/chromium');" +
    'process.stdout.write(JSON.stringify({ path: await c.executablePath(), args: c.args }));';
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    encoding: 'utf8',
  });
  const { path, args } = JSON.parse(out) as { path: string; args: string[] };
  return {
    executablePath: path,
    args: args.filter((arg) => !DROPPED.includes(arg) && !arg.startsWith('--headless')),
    source: '@sparticuz/chromium',
  };
}

export function findChromium(): Chromium {
  if (process.env.CHROMIUM_PATH) {
    const args = process.env.E2E_CHROMIUM_ARGS
      ? (JSON.parse(process.env.E2E_CHROMIUM_ARGS) as string[])
      : [];
    return { executablePath: process.env.CHROMIUM_PATH, args, source: 'CHROMIUM_PATH' };
  }
  const system = process.env.E2E_PACKAGED_CHROMIUM === '1' ? undefined : onPath();
  if (system) return { executablePath: system, args: [], source: 'system' };
  return packaged();
}
