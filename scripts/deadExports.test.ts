/*
 * Runs the dead export search on a small project held in memory, without git or the disk, and
 * compares the full list it reports. The fake modules mix static, dynamic, namespace and required
 * imports with re-exports and a platform twin.
 */
import path from 'node:path';

import { findDeadExports, type Sources } from './deadExports';

/** Modules in memory, resolved as the app's relative imports are (a file or its index). */
function sources(modules: Record<string, string>): Sources {
  const files = Object.keys(modules);
  return {
    files,
    read: (file) => modules[file],
    resolve: (specifier, from) => {
      const base = path.join(path.dirname(from), specifier);
      // The first ending that names a module wins: './links' from /p/b.tsx gives /p/links.ts, and
      // the search itself must credit links.web.ts with the same names.
      return ['.ts', '.tsx', '/index.ts'].map((end) => base + end).find((file) => file in modules);
    },
  };
}

/**
 * `Inner` is spared by its second mention in a.ts, and both names of star.ts by the namespace
 * import. `Other` counts as used through its re-export, though `OtherScreen` is dead. The path
 * given to `jest.mock` is no import, so `mockedOnly` stays dead, while the `require` beside it
 * spares `flush`.
 */
const MODULES = {
  '/p/a.ts': [
    'export const used = 1;',
    'export const dead = 2;',
    'export type Inner = { x: number };',
    'export function withInner(inner: Inner) { return inner; }',
  ].join('\n'),
  '/p/b.tsx': [
    "import { used, withInner } from './a';",
    "import { open } from './links';",
    "import { HomeScreen } from './screens';",
    "export const load = async () => (await import('./lazy')).taken;",
    'export default function B() { return [used, withInner, open, HomeScreen]; }',
  ].join('\n'),
  '/p/lazy.ts': 'export const taken = 1;\nexport const left = 2;',
  '/p/links.ts': 'export const open = 1;',
  '/p/links.web.ts': 'export const open = 1;\nexport const webOnly = 2;',
  '/p/screens/index.ts': "export { Home as HomeScreen, Other as OtherScreen } from './Home';",
  '/p/screens/Home.tsx': 'export const Home = 1;\nexport const Other = 2;\nexport const Alone = 3;',
  '/p/testing/fixture.ts': 'export const aFixture = 1;',
  '/p/b.test.tsx': "import B, { load } from './b';\nimport { aFixture } from './testing/fixture';",
  '/p/all.ts': "import * as everything from './star';\nexport const all = everything;",
  '/p/star.ts': 'export const one = 1;\nexport const two = 2;',
  '/p/required.ts': "jest.mock('./mocked', () => require('./testing/frames'));",
  '/p/testing/frames.ts': 'export const flush = 1;',
  '/p/mocked.ts': 'export const mockedOnly = 1;',
};

it('finds the exports no module uses, and only those', () => {
  // An unchecked test still counts as an importer: b.test.tsx alone keeps `load`, `aFixture` and
  // the default export of b.tsx alive.
  const checked = (file: string) => !file.endsWith('.test.tsx');
  expect(findDeadExports(sources(MODULES), checked).sort()).toEqual([
    '/p/a.ts: dead',
    '/p/all.ts: all',
    '/p/lazy.ts: left',
    '/p/links.web.ts: webOnly',
    '/p/mocked.ts: mockedOnly',
    '/p/screens/Home.tsx: Alone',
    '/p/screens/index.ts: OtherScreen',
  ]);
});
