// The Chromium the browser tests drive, never a downloaded one: CHROMIUM_PATH, else a system
// Chromium on PATH, else the one shipped inside the @sparticuz/chromium npm package.
import { execFileSync, execSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export type Chromium = { executablePath: string; args: string[]; source: string };

// Flags of the packaged build that weaken the page's security model, which the tests keep whole,
// and its one-process mode, in which the browser goes down with the first page context closed.
const DROPPED = [
  '--disable-web-security',
  '--allow-running-insecure-content',
  '--disable-site-isolation-trials',
  '--single-process',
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

const PACKAGE_DIR = path.join(__dirname, '..', 'node_modules', '@sparticuz', 'chromium');

/**
 * Where the packaged Chromium unpacks: the package takes the temporary folder, and uses any
 * `chromium` it finds there, another version's or another user's (unreadable to this one). This
 * checkout keeps its own, one folder per version.
 */
function unpackFolder(): string {
  const { version } = JSON.parse(readFileSync(path.join(PACKAGE_DIR, 'package.json'), 'utf8')) as {
    version: string;
  };
  const folder = path.join(__dirname, '..', 'node_modules', '.cache', 'chromium', version);
  mkdirSync(folder, { recursive: true });
  return folder;
}

/** Unpacks the packaged Chromium (once per checkout and version). */
function packaged(): Chromium {
  const script =
    "const { default: c } = await import('@sparticuz/chromium');" +
    'process.stdout.write(JSON.stringify({ path: await c.executablePath(), args: c.args }));';
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    encoding: 'utf8',
    env: { ...process.env, TMPDIR: unpackFolder() },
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
