// The files that make a web export an installable app, named once for the build and its checks.
export const MANIFEST_FILE = 'manifest.webmanifest';
export const WORKER_FILE = 'sw.js';

type Icon = { src: string; size: number; purpose: 'any' | 'maskable' };

export const ICONS: readonly Icon[] = [
  { src: '/icons/icon-192.png', size: 192, purpose: 'any' },
  { src: '/icons/icon-512.png', size: 512, purpose: 'any' },
  { src: '/icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
];
