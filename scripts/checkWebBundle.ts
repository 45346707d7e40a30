// The web export must carry none of the native SDKs' code: each marker below is a text of one
// SDK's own code. The native exports must carry every one, so that a marker that went stale
// fails here instead of passing unseen.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

const SDK_MARKERS: Record<string, string> = {
  'error reporting (@sentry/react-native)': '__SENTRY__',
  'tracking (expo-tracking-transparency)': 'ExpoTrackingTransparency',
  'store review (expo-store-review)': 'ExpoStoreReview',
  'device information (expo-device)': 'ExpoDevice',
};

function bundleText(folder: string): string {
  const files = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((file) =>
    /\.(js|hbc)$/.test(file),
  );
  if (files.length === 0) throw new Error(`No bundle under ${folder}`);
  return files.map((file) => readFileSync(path.join(folder, file), 'latin1')).join('\n');
}

const web = bundleText(path.join(ROOT, 'dist', '_expo'));
const native = bundleText(path.join(ROOT, 'dist-native', '_expo'));
const problems: string[] = [];
for (const [sdk, marker] of Object.entries(SDK_MARKERS)) {
  if (web.includes(marker)) problems.push(`the web export holds ${sdk}`);
  if (!native.includes(marker))
    problems.push(`the native exports lack ${sdk}: its marker is stale`);
}
if (problems.length > 0) {
  process.stderr.write(`${problems.join('\n')}\n`);
  process.exit(1);
}
process.stdout.write(`web export free of ${Object.keys(SDK_MARKERS).length} native SDKs\n`);
