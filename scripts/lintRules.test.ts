import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** The react-redux refusals that the repository's lint set-up gives each file, in one run. */
function storeRefusals(files: string[]): Record<string, number> {
  const script = `
    const { ESLint } = require('eslint');
    const files = JSON.parse(process.argv[1]);
    const source = "import { connect } from 'react-redux';\\n\\nexport const probe = connect;\\n";
    (async () => {
      const eslint = new ESLint({ cwd: process.cwd() });
      const found = {};
      for (const file of files) {
        const [result] = await eslint.lintText(source, { filePath: file });
        found[file] = result.messages.filter(
          (m) => m.ruleId === 'no-restricted-imports' && m.message.includes("'react-redux'"),
        ).length;
      }
      process.stdout.write(JSON.stringify(found));
    })();
  `;
  const out = execFileSync(process.execPath, ['-e', script, JSON.stringify(files)], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return JSON.parse(out) as Record<string, number>;
}

it('lets only connectors, hooks and wrappers import react-redux outside the composition root', () => {
  const cases: Record<string, number> = {
    'src/screens/settings/Theme/Theme.tsx': 1,
    'src/screens/shared/FavButton/FavButton.tsx': 1,
    'src/screens/broadcast/Phase/Phase.tsx': 1,
    'src/ads/Ad/Ad.tsx': 1,
    'src/components/Button.tsx': 1,
    'src/core/storage.ts': 1,
    'src/screens/settings/Theme/index.ts': 0,
    'src/screens/broadcast/Classement/index.tsx': 0,
    'src/screens/search/EntityTabs/withEntityChoice.ts': 0,
    'src/screens/search/useChooseFilter.ts': 0,
    'src/ads/withKvTest.ts': 0,
    'src/app/Configurations.tsx': 0,
  };
  expect(storeRefusals(Object.keys(cases))).toEqual(cases);
});
