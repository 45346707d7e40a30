// The bench's production web exports: the checkout as it is, the same code with another list
// engine resolved in (the bench's own Metro configuration: nothing in the app), and another
// revision exported from a worktree of its own, so that two builds are measured in one run.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

type Env = Record<string, string>;

export function exportWeb(projectRoot: string, outputDir: string, env: Env) {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outputDir, '--clear'],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    },
  );
}

/** The checkout's Metro configuration with the web schedule drawn by React Native's own list. */
const SECTION_LIST_CONFIG = path.join(__dirname, 'sectionListMetro.config.js');

export function exportWithSectionList(projectRoot: string, outputDir: string, env: Env) {
  exportWeb(projectRoot, outputDir, { ...env, EXPO_OVERRIDE_METRO_CONFIG: SECTION_LIST_CONFIG });
}

const git = (cwd: string, ...args: string[]) =>
  execFileSync('git', args, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] }).trim();

/** A revision's short name and commit, or an error naming what git could not find. */
export function resolveRevision(projectRoot: string, revision: string) {
  const commit = git(
    projectRoot,
    'rev-parse',
    '--verify',
    '--end-of-options',
    `${revision}^{commit}`,
  );
  return { commit, short: commit.slice(0, 9) };
}

/**
 * Exports `commit` as it was: a detached worktree in a temporary folder, its packages hard-linked
 * from the checkout's when both lock files agree (installed afresh otherwise), removed afterwards.
 */
export function exportRevision(projectRoot: string, commit: string, outputDir: string, env: Env) {
  const folder = mkdtempSync(path.join(tmpdir(), 'quillon-bench-'));
  const tree = path.join(folder, 'tree');
  try {
    git(projectRoot, 'worktree', 'add', '--detach', tree, commit);
    const lock = (root: string) => readFileSync(path.join(root, 'package-lock.json'), 'utf8');
    if (existsSync(path.join(projectRoot, 'node_modules')) && lock(tree) === lock(projectRoot))
      execFileSync('cp', ['-al', path.join(projectRoot, 'node_modules'), tree]);
    else
      execFileSync('npm', ['ci', '--no-audit', '--no-fund'], {
        cwd: tree,
        stdio: ['ignore', 'ignore', 'inherit'],
      });
    exportWeb(tree, outputDir, env);
  } finally {
    if (existsSync(tree)) git(projectRoot, 'worktree', 'remove', '--force', tree);
    rmSync(folder, { recursive: true, force: true });
  }
}
