// The page's links to the web app: its manifest, its icon for the home screens that ask for one,
// the browser's colours of both themes, and the worker's registration.
import { ICONS, MANIFEST_FILE, WORKER_FILE } from './files';
import { replaceMarkedBlock } from './pageBlocks';
import { darkColors, lightColors } from '../../src/theme/palettes';

const MARKS = { start: '<!-- installable web app -->', end: '<!-- /installable web app -->' };

/** One origin per address, in order, for the addresses that can be read. */
function originsOf(urls: readonly string[]): string[] {
  const origins = urls.flatMap((url) => {
    try {
      return [new URL(url).origin];
    } catch {
      return [];
    }
  });
  return [...new Set(origins)].filter((origin) => origin !== 'null');
}

/**
 * The page's head links to the manifest and its browser colours, once; and a preconnect to each
 * origin of `preconnect`, so that the first answers' connections open while the script downloads.
 */
export function withWebAppHead(page: string, preconnect: readonly string[] = []): string {
  const block = [
    MARKS.start,
    // The app's requests carry no credentials: the connection must be the anonymous one.
    ...originsOf(preconnect).map(
      (origin) => `<link rel="preconnect" href="${origin}" crossorigin />`,
    ),
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `<link rel="apple-touch-icon" href="${ICONS[0].src}" />`,
    `<meta name="theme-color" media="(prefers-color-scheme: light)" content="${lightColors.header}" />`,
    `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${darkColors.header}" />`,
    MARKS.end,
  ].join('\n');
  return replaceMarkedBlock(page, MARKS, block, {
    text: '</head>',
    before: true,
    missing: 'The web page has no head',
  });
}

/** Registers the worker once the page has loaded, so that its downloads wait for the app's own. */
export const REGISTRATION = `<script>if ('serviceWorker' in navigator) addEventListener('load', function () { navigator.serviceWorker.register('/${WORKER_FILE}').catch(function () {}); });</script>`;
