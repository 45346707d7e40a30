/*
 * Lints tiny in-memory sources under real repository paths and compares the result with a table of
 * expected refusals. The paths and sources go as JSON to a child Node process, which runs ESLint
 * from the repository root and prints what it found as JSON. Each answer comes back in the shape
 * of its case, so the table is both the input and the expected output.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

const SOURCES = {
  connect: "import { connect } from 'react-redux';\n\nexport const probe = connect;\n",
  hooks: "import { useSelector } from 'react-redux';\n\nexport const probe = useSelector;\n",
};
type Case = [file: string, source: keyof typeof SOURCES, refused: boolean];

/** Whether the repository's lint set-up refuses each file's react-redux import, in one run. */
function refusals(cases: Case[]): Case[] {
  // With `-e` there is no script path, so the JSON is at `argv[1]`. `lintText` uses `filePath` to
  // choose the configuration, not to read a file. Matching both rule and quoted module name keeps
  // any other lint message from counting as a refusal.
  const script = `
    const { ESLint } = require('eslint');
    const [cases, sources] = JSON.parse(process.argv[1]);
    (async () => {
      const eslint = new ESLint({ cwd: process.cwd() });
      const found = [];
      for (const [file, source] of cases) {
        const [result] = await eslint.lintText(sources[source], { filePath: file });
        const refused = result.messages.some(
          (m) => m.ruleId === 'no-restricted-imports' && m.message.includes("'react-redux'"),
        );
        found.push([file, source, refused]);
      }
      process.stdout.write(JSON.stringify(found));
    })();
  `;
  // `cwd` lets the child's `require('eslint')` resolve from the repository. A child that exits
  // with an error makes this call throw, which fails the test.
  const out = execFileSync(process.execPath, ['-e', script, JSON.stringify([cases, SOURCES])], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return JSON.parse(out) as Case[];
}

it('lets only connectors import react-redux outside the composition root, and only connect', () => {
  const cases: Case[] = [
    ['src/screens/settings/Theme/Theme.tsx', 'connect', true],
    ['src/screens/shared/FavButton/FavButton.tsx', 'connect', true],
    ['src/screens/broadcast/Phase/Phase.tsx', 'connect', true],
    ['src/ads/Ad/Ad.tsx', 'connect', true],
    ['src/components/Button.tsx', 'connect', true],
    ['src/core/storage.ts', 'connect', true],
    ['src/screens/settings/Theme/index.ts', 'connect', false],
    ['src/screens/broadcast/Classement/index.tsx', 'connect', false],
    ['src/screens/search/EntityTabs/withEntityChoice.ts', 'connect', false],
    ['src/screens/search/useChooseFilter.ts', 'connect', false],
    ['src/ads/withKvTest.ts', 'connect', false],
    ['src/app/Configurations.tsx', 'connect', false],
    ['src/screens/settings/Theme/index.ts', 'hooks', true],
    ['src/screens/search/useChooseFilter.ts', 'hooks', true],
    ['src/ads/withKvTest.ts', 'hooks', true],
    ['src/app/Configurations.tsx', 'hooks', true],
  ];
  expect(refusals(cases)).toEqual(cases);
});
