// The first frame of the home screen, written into the exported page so that something is drawn
// before the app's scripts have run: the schedule's background, a day header and rows as
// placeholders, and the tab bar, in the theme's colours (the user's stored choice, else the
// system's). Its script draws real rows in place of the placeholders: the saved first page's on a
// second start, the answer to the page's first request when it comes before the app has drawn.
// The app takes it away once its own first content is drawn (`src/platform/staticShell`).
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { inlineScriptText, replaceMarkedBlock } from './pageBlocks';
import type { JsonKey } from '../../src/core/storage';
import { SENT_BY_PAGE } from '../../src/platform/pageRequests.web';
import { FONT_FAMILIES } from '../../src/theme/fontFamilies.web';
import { darkColors, lightColors, type Palette } from '../../src/theme/palettes';

const MARKS = { start: '<!-- static shell -->', end: '<!-- /static shell -->' };
const ROOT = '<div id="root"></div>';
const BOOT = path.join(__dirname, 'shellBoot.ts');

// Read by the page before the app runs, which reaches storage through modules the export's tools
// cannot load: the keys' type holds them to the app's own.
const THEME_KEY: JsonKey = 'themeModePreference';
const SCHEDULE_KEY: JsonKey = 'homeSchedule';

/** The home screen's addresses: the page's root and the first tab's link. */
export const HOME_PATHS = ['/', '/root', '/root/home'];

/** Enough placeholder rows to fill a tall phone's screen. */
const PLACEHOLDER_ROWS = 14;

/** The theme's colours the shell uses, as custom properties. */
function colorsOf(palette: Palette): string {
  return [
    `--qs-list: ${palette.background1}`,
    `--qs-card: ${palette.background0}`,
    `--qs-played: ${palette.backgroundPrimary0}`,
    `--qs-blank: ${palette.divider}`,
    `--qs-text: ${palette.textPrimary}`,
    `--qs-text2: ${palette.textSecondary}`,
    `--qs-disabled: ${palette.textDisabled}`,
    `--qs-divider: ${palette.divider}`,
    `--qs-live: ${palette.secondary}`,
    `--qs-edge-top: ${palette.lineGradient}`,
    `--qs-edge-bottom: ${palette.gradientOrigin}`,
    `--qs-button: ${palette.header}`,
    `--qs-offer: ${palette.secondaryVex}`,
  ].join('; ');
}

// The sizes of the schedule's rows, day headers and tab bar (BroadcastItem, its section header,
// the bottom tab bar), narrower screens with their smaller rows.
const STYLE = `
#static-shell { ${colorsOf(lightColors)}; }
@media (prefers-color-scheme: dark) { #static-shell:not([data-theme='light']) { ${colorsOf(darkColors)}; } }
#static-shell[data-theme='dark'] { ${colorsOf(darkColors)}; }
#static-shell { position: fixed; inset: 0; z-index: 1; display: flex; flex-direction: column; overflow: hidden; background: var(--qs-list); }
#static-shell.qs-leaving { opacity: 0; transition: opacity 300ms ease-out; pointer-events: none; }
@media (prefers-reduced-motion: reduce) { #static-shell.qs-leaving { transition: none; } }
#static-shell .qs-list { flex: 1; overflow: hidden; padding: 0 8px; }
#static-shell .qs-day { position: relative; height: 42px; margin: 0 -8px; padding-left: 34px; font: 18px/42px ${FONT_FAMILIES.semiBold}; color: var(--qs-text); white-space: nowrap; }
#static-shell .qs-item { margin-bottom: 4px; }
#static-shell .qs-item.qs-last { margin-bottom: 16px; }
#static-shell .qs-item .qs-row { margin-bottom: 0; }
#static-shell .qs-day::before { content: ''; position: absolute; left: 14px; top: 14px; width: 7px; height: 7px; border: solid var(--qs-text); border-width: 0 2px 2px 0; transform: rotate(45deg); }
#static-shell .qs-day.qs-blank::before { border-color: var(--qs-blank); }
#static-shell .qs-day.qs-blank::after { content: ''; position: absolute; left: 34px; top: 13px; width: 108px; height: 16px; border-radius: 3px; background: var(--qs-blank); }
#static-shell .qs-row { position: relative; display: flex; align-items: center; height: 60px; margin-bottom: 4px; box-sizing: border-box; border-radius: 3px; border-bottom: 1px solid var(--qs-divider); overflow: hidden; background: var(--qs-card); padding-right: 46px; }
#static-shell .qs-row.qs-played { background: var(--qs-played); }
#static-shell .qs-edge { position: absolute; left: 0; top: 0; bottom: 0; width: 2px; background: linear-gradient(var(--qs-edge-top) 20%, var(--qs-edge-bottom) 80%); }
#static-shell .qs-playing .qs-edge { background: var(--qs-live); }
#static-shell .qs-time { width: 56px; flex: none; text-align: center; }
#static-shell .qs-clock { font: 14px/18px ${FONT_FAMILIES.medium}; color: var(--qs-text2); }
#static-shell .qs-playing .qs-clock { color: var(--qs-live); }
#static-shell .qs-played .qs-clock, #static-shell .qs-played .qs-title, #static-shell .qs-played .qs-competition { color: var(--qs-disabled); }
#static-shell .qs-live { font: 10px/12px ${FONT_FAMILIES.bold}; color: var(--qs-live); }
#static-shell .qs-divider { width: 1px; height: 35px; flex: none; background: var(--qs-divider); }
#static-shell .qs-details { flex: 1; min-width: 0; margin-left: 8px; }
#static-shell .qs-title { font: 14px/18px ${FONT_FAMILIES.semiBold}; color: var(--qs-text); white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
#static-shell .qs-competition { font: 10px/12px ${FONT_FAMILIES.light}; color: var(--qs-text2); white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
#static-shell .qs-offer { position: relative; display: flex; align-items: center; margin-top: -2px; padding: 8px; border-top: 1px solid var(--qs-list); border-radius: 0 0 6px 6px; background: var(--qs-offer); }
#static-shell .qs-offer-text { flex: 1; min-width: 0; font: 14px/18px ${FONT_FAMILIES.semiBold}; color: var(--qs-card); }
#static-shell .qs-arrow { width: 20px; height: 20px; flex: none; background: var(--qs-card); clip-path: polygon(0 46%, 82% 46%, 82% 30%, 100% 50%, 82% 70%, 82% 54%, 0 54%); }
#static-shell .qs-row.qs-blank::before { content: ''; position: absolute; left: 12px; top: 21px; width: 40px; height: 16px; border-radius: 3px; background: var(--qs-blank); }
#static-shell .qs-row.qs-blank::after { content: ''; position: absolute; left: 73px; top: 20px; width: 50%; height: 18px; border-radius: 3px; background: var(--qs-blank); }
#static-shell .qs-tabs { position: relative; display: flex; height: 46px; flex: none; background: var(--qs-card); }
#static-shell .qs-tab { flex: 1; position: relative; }
#static-shell .qs-tab::before { content: ''; position: absolute; left: calc(50% - 9px); top: 8px; width: 18px; height: 18px; border-radius: 4px; background: var(--qs-blank); }
#static-shell .qs-tab::after { content: ''; position: absolute; left: calc(50% - 15px); top: 30px; width: 30px; height: 8px; border-radius: 3px; background: var(--qs-blank); }
#static-shell .qs-middle { flex: 1; position: relative; }
#static-shell .qs-middle::before { content: ''; position: absolute; left: calc(50% - 24px); top: -26px; width: 48px; height: 48px; border-radius: 24px; background: var(--qs-button); }
@media (max-width: 375px) { #static-shell .qs-row { height: 55px; } #static-shell .qs-clock, #static-shell .qs-title, #static-shell .qs-offer-text { font-size: 12px; line-height: 16px; } }
`;

const MARKUP = [
  // Hidden from assistive technologies and out of the focus order: it only stands in for the
  // app's first frame, which is named and reachable once drawn.
  '<div id="static-shell" aria-hidden="true" inert>',
  `<div class="qs-list"><div class="qs-day qs-blank"></div>${'<div class="qs-row qs-blank"></div>'.repeat(PLACEHOLDER_ROWS)}</div>`,
  '<div class="qs-tabs"><div class="qs-tab"></div><div class="qs-tab"></div><div class="qs-middle"></div><div class="qs-tab"></div><div class="qs-tab"></div></div>',
  '</div>',
].join('');

/**
 * The frame's script and the app's modules it reads answers with, in one script for the page.
 * Bundled by esbuild in a process of its own (its checks refuse a test's emulated page), with the
 * build's `EXPO_PUBLIC_*` settings as the app's bundle has them.
 */
function bundledBoot(): string {
  const settings = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')),
  );
  const options = {
    entryPoints: [BOOT],
    bundle: true,
    minify: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2019',
    legalComments: 'none',
    logLevel: 'error',
    define: { 'process.env': JSON.stringify(settings) },
  };
  const build = `process.stdout.write(require('esbuild').buildSync(${JSON.stringify(options)}).outputFiles[0].text)`;
  return execFileSync(process.execPath, ['-e', build], {
    cwd: path.join(__dirname, '..', '..'),
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
}

let boot: string | undefined;

/** What the shell's script needs, as a script text safe inside a `<script>` element. */
function bootScript(): string {
  const settings = {
    themeKey: THEME_KEY,
    scheduleKey: SCHEDULE_KEY,
    homePaths: HOME_PATHS,
    requestKey: SENT_BY_PAGE,
    maxRows: PLACEHOLDER_ROWS,
    maxText: 200,
  };
  boot ??= bundledBoot();
  return inlineScriptText(`var SHELL = ${JSON.stringify(settings)};\n${boot}`);
}

/** The file of a family's basic Latin subset, as the page's own font faces declare it. */
function latinFontFile(page: string, family: string): string | undefined {
  for (const [face] of page.matchAll(/@font-face\s*{[^}]*}/g)) {
    if (face.includes(`'${family}'`) && /unicode-range:\s*U\+0000-00FF/.test(face)) {
      return /url\(([^)\s]+)\)/.exec(face)?.[1];
    }
  }
  return undefined;
}

/**
 * Asks at once for the font of the rows' largest text (the match, the offer): drawn in the
 * fallback first, it would be a smaller text than the app's, which would then count as the
 * page's largest paint.
 */
function fontPreload(page: string): string {
  const file = latinFontFile(page, FONT_FAMILIES.semiBold.split(',')[0]);
  return file
    ? `<link rel="preload" href="${file}" as="font" type="font/woff2" crossorigin />`
    : '';
}

/** The page with the static shell drawn over its app root, once. */
export function withStaticShell(page: string): string {
  const block = [
    MARKS.start,
    fontPreload(page),
    `<style id="static-shell-style">${STYLE}</style>`,
    MARKUP,
    `<script>${bootScript()}</script>`,
    MARKS.end,
  ].join('\n');
  return replaceMarkedBlock(page, MARKS, block, {
    text: ROOT,
    before: false,
    missing: 'The web page has no app root',
  });
}
