// The web export's initial bundle must carry no SDK code: none of its modules (read from its
// source map) belongs to an SDK package; the native SDKs are nowhere in the export, the browser
// SDKs only in the chunks loaded after the first schedule. Each marker is a text of one SDK's own
// code, and must be found where that SDK belongs, so that a stale marker fails here instead of
// passing unseen. The export is also an installable app that starts from its own cache.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { MANIFEST_FILE, WORKER_FILE } from './webApp/files';
import { webAppManifest } from './webApp/manifest';
import { type Precache } from './webApp/serviceWorker';
import { FONT_FAMILIES } from '../src/theme/fontFamilies';

const ROOT = path.resolve(__dirname, '..');
const WEB = path.join(ROOT, 'dist');
const NATIVE = path.join(ROOT, 'dist-native', '_expo');

/** Native SDKs: in the native exports, nowhere in the web one. */
const NATIVE_MARKERS: Record<string, string> = {
  'error reporting (@sentry/react-native)': 'RNSentry',
  'analytics (@react-native-firebase/analytics)': 'RNFBAnalyticsModule',
  'push (react-native-wonderpush)': 'RNWonderPush',
  'banners (react-native-google-mobile-ads)': 'RNGoogleMobileAdsModule',
  'consent (react-native-google-mobile-ads)': 'RNGoogleMobileAdsConsentModule',
  'tracking (expo-tracking-transparency)': 'ExpoTrackingTransparency',
  'store review (expo-store-review)': 'ExpoStoreReview',
  'device information (expo-device)': 'ExpoDevice',
  'local notifications (expo-notifications)': 'ExpoNotificationScheduler',
};

/** Browser SDKs: in the web export's later chunks, not in its initial bundle. */
const WEB_MARKERS: Record<string, string> = {
  'error reporting (@sentry/react)': '__SENTRY__',
  'analytics (firebase/analytics)': 'firebaseinstallations.googleapis.com',
};

/** Packages of outside-service SDKs, none of whose modules the initial bundle may hold. */
const SDK_PACKAGES = [
  '@sentry/',
  '@sentry-internal/',
  'firebase/',
  '@firebase/',
  '@react-native-firebase/',
  'react-native-google-mobile-ads/',
  '@iabtcf/',
  'react-native-wonderpush/',
  'expo-tracking-transparency/',
  'expo-store-review/',
  'expo-device/',
  'expo-notifications/',
];

function read(files: string[]): string {
  return files.map((file) => readFileSync(file, 'latin1')).join('\n');
}

function bundlesUnder(folder: string): string[] {
  const files = readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(js|hbc)$/.test(file))
    .map((file) => path.join(folder, file));
  if (files.length === 0) throw new Error(`No bundle under ${folder}`);
  return files;
}

/** The scripts the web page loads by itself. */
function initialScripts(page: string): string[] {
  const sources = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error('The web page loads no script');
  return sources.map((source) => path.join(WEB, source));
}

/** The exports this check reads, each with the command that makes it. */
const EXPORTS: [string, string][] = [
  [path.join(WEB, 'index.html'), 'npm run web:build'],
  [NATIVE, 'npm run native:build'],
];
const commands = EXPORTS.filter(([file]) => !existsSync(file)).map(([, command]) => command);
if (commands.length > 0) {
  process.stderr.write(`No export to check: run ${commands.join(' and ')} first.\n`);
  process.exit(1);
}

const page = readFileSync(path.join(WEB, 'index.html'), 'utf8');
const initialFiles = initialScripts(page);
const webFiles = bundlesUnder(path.join(WEB, '_expo'));
const initial = read(initialFiles);
const later = read(webFiles.filter((file) => !initialFiles.includes(file)));
const native = read(bundlesUnder(NATIVE));
/** The modules of each web chunk, from its source map. */
const sourcesOf = new Map(
  webFiles
    .filter((file) => file.endsWith('.js'))
    .map((file) => [
      file,
      (JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[] }).sources,
    ]),
);

const problems: string[] = [];
for (const file of initialFiles) {
  for (const source of sourcesOf.get(file) ?? []) {
    const pkg = SDK_PACKAGES.find((name) => source.includes(`node_modules/${name}`));
    if (pkg) problems.push(`the web page's initial bundle holds ${source}`);
  }
}
for (const [sdk, marker] of Object.entries(NATIVE_MARKERS)) {
  if (initial.includes(marker) || later.includes(marker))
    problems.push(`the web export holds ${sdk}`);
  if (!native.includes(marker))
    problems.push(`the native exports lack ${sdk}: its marker is stale`);
}
for (const [sdk, marker] of Object.entries(WEB_MARKERS)) {
  if (initial.includes(marker)) problems.push(`the web page's initial bundle holds ${sdk}`);
  if (!later.includes(marker))
    problems.push(`the web export's later chunks lack ${sdk}: its marker is stale`);
}
// Drawings are the page's own SVG elements, and calendars are downloaded files: no chunk of
// the export carries react-native-svg or the phone's calendar SDK.
for (const sources of sourcesOf.values()) {
  const held = sources.find((source) =>
    /node_modules\/(react-native-svg|expo-calendar)\//.test(source),
  );
  if (held) problems.push(`the web export holds ${held}`);
}
// The page's own font rules: each family the theme names in every subset, each subset with one
// character range for all families, from files the export holds, and no bundled font file
// beside them.
const faces = [...page.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, rule]) => ({
  family: /font-family:\s*'([^']+)'/.exec(rule)?.[1],
  subset: /montserrat-([a-z-]+)-\d+-normal\.woff2/.exec(rule)?.[1],
  range: /unicode-range:([^;]*);/.exec(rule)?.[1].replace(/\s+/g, ''),
}));
const subsets = new Map<string | undefined, Set<string | undefined>>();
for (const { subset, range } of faces)
  subsets.set(subset, (subsets.get(subset) ?? new Set()).add(range));
for (const [subset, ranges] of subsets) {
  if (ranges.size !== 1)
    problems.push(`the page's ${subset} fonts differ in their character ranges`);
}
for (const family of Object.values(FONT_FAMILIES)) {
  for (const subset of subsets.keys()) {
    if (!faces.some((face) => face.family === family && face.subset === subset))
      problems.push(`the web page declares no ${subset} font ${family}`);
  }
}
const fontFiles = [...page.matchAll(/(?:url\(|href=")(\/fonts\/[^)"]+)/g)].map((match) => match[1]);
for (const file of fontFiles) {
  if (!existsSync(path.join(WEB, file))) problems.push(`the web export lacks ${file}`);
}
const bundledFonts = readdirSync(WEB, { recursive: true, encoding: 'utf8' }).filter((file) =>
  /\.(ttf|otf)$/.test(file),
);
if (bundledFonts.length > 0) problems.push(`the web export bundles ${bundledFonts.join(', ')}`);
// The installable app: a manifest with its icons at their sizes, and a worker whose precache
// holds the page, every script of the export and the page's fonts, all files of the export.
const manifestFile = path.join(WEB, MANIFEST_FILE);
const workerFile = path.join(WEB, WORKER_FILE);
let precached: string[] = [];
if (!existsSync(manifestFile) || !existsSync(workerFile)) {
  problems.push(`the web export lacks ${MANIFEST_FILE} or ${WORKER_FILE}: run npm run web:build`);
} else {
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as {
    icons: { src: string; sizes: string; purpose: string }[];
  };
  for (const [field, value] of Object.entries(webAppManifest())) {
    if (JSON.stringify((manifest as Record<string, unknown>)[field]) !== JSON.stringify(value))
      problems.push(`the manifest's ${field} is not the app's`);
  }
  for (const icon of manifest.icons) {
    const file = path.join(WEB, icon.src);
    // A PNG's width and height are the two words after its header's IHDR tag.
    const png = existsSync(file) ? readFileSync(file) : undefined;
    const sizes = png && `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
    if (sizes !== icon.sizes) problems.push(`the icon ${icon.src} is not ${icon.sizes}`);
  }
  if (!page.includes(`href="/${MANIFEST_FILE}"`)) problems.push('the web page links no manifest');
  if (!page.includes(`register('/${WORKER_FILE}')`))
    problems.push('the web page registers no service worker');
  const worker = readFileSync(workerFile, 'utf8');
  precached =
    (JSON.parse(/^const PRECACHE = (.*);$/m.exec(worker)?.[1] ?? '{}') as Precache).urls ?? [];
  const expected = [
    '/index.html',
    ...webFiles.map((file) => `/${path.relative(WEB, file).split(path.sep).join('/')}`),
    ...fontFiles,
  ];
  for (const url of expected) {
    if (!precached.includes(url)) problems.push(`the service worker does not precache ${url}`);
  }
  for (const url of precached) {
    if (!existsSync(path.join(WEB, url)))
      problems.push(`the service worker precaches a missing ${url}`);
  }
}
if (problems.length > 0) {
  process.stderr.write(`${problems.join('\n')}\n`);
  process.exit(1);
}
process.stdout.write(
  `web export free of ${Object.keys(NATIVE_MARKERS).length} native SDKs; ` +
    `${Object.keys(WEB_MARKERS).length} browser SDKs only in later chunks; no react-native-svg or expo-calendar; ` +
    `${Object.keys(FONT_FAMILIES).length} font families from ${fontFiles.length} page-declared files; ` +
    `installable, ${precached.length} files precached\n`,
);
