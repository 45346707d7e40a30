// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const a11y = require('eslint-plugin-react-native-a11y');

// Folders of src/ from the top layer down: each imports only the folders below it, so ads/ may
// read the push preferences but not the other way round. Nothing imports app/. theme/ holds the
// design tokens: it imports nothing of the app, and core/ and platform/ never import it.
const LAYERS = [
  'app',
  'screens',
  'navigation',
  'components',
  'ads',
  'preferences',
  'data',
  'core',
  'platform',
];
const FOLDERS = [...LAYERS, 'theme'];

function forbiddenFor(folder) {
  if (folder === 'theme') return LAYERS;
  const above = LAYERS.slice(0, LAYERS.indexOf(folder));
  return folder === 'core' || folder === 'platform' ? [...above, 'theme'] : above;
}

// Vendor modules that only the outside-service layer (and the storage module) may touch.
const STORAGE = '@react-native-async-storage/async-storage';
const STORAGE_OWNERS = ['src/core/storage.ts', 'src/platform/pushServiceStandIn.ts'];
const PLATFORM_APIS = [
  'Linking',
  'AppState',
  'Appearance',
  'InteractionManager',
  'DevSettings',
  'BackHandler',
];

// Outside the composition root, the store is reached by connectors only: a part's index.ts(x),
// a hook file use*.ts or a wrapper with*.ts. A view file takes plain inputs. Everywhere, the one
// form is `connect`: react-redux's hooks would be a second way to read the store.
const STORE_FILES = ['**/index.ts', '**/index.tsx', '**/use*.ts', '**/with*.ts'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

/** The import forms of a folder of src/: '@/data/…' or '../../data/…'. */
const folderImport = (folders) => `^(@/|(\\.\\./)+)(${folders.join('|')})(/|$)`;

// Screen folders under src/screens/: shared/ holds what several of them draw and imports none of
// them; the detail takes the schedule's row from shared/ and imports no other screen folder.
const SCREEN_FOLDERS = ['broadcast', 'schedule', 'search', 'settings'];
const SCREEN_RULES = {
  shared: SCREEN_FOLDERS,
  broadcast: SCREEN_FOLDERS.filter((screen) => screen !== 'broadcast'),
};
/** The import forms of a screen folder: '@/screens/schedule/…' or '../../schedule/…'. */
const screenImport = (screens) => `^(@/screens/|(\\.\\./)+)(${screens.join('|')})(/|$)`;

function restrictions(folder, file, screen, viewFile) {
  const paths = [];
  if (viewFile && folder !== 'app') {
    paths.push({
      name: 'react-redux',
      message:
        'Only connectors reach the store: index.ts(x), use*.ts or with*.ts beside a view that takes plain inputs.',
    });
  } else {
    paths.push({
      name: 'react-redux',
      importNames: ['useSelector', 'useDispatch', 'useStore'],
      message: 'The store is reached with connect, the one form of the connectors.',
    });
  }
  if (folder !== 'platform') {
    paths.push({
      name: 'react-native',
      importNames: PLATFORM_APIS,
      message: 'System services are reached through src/platform/.',
    });
    paths.push({
      name: 'react-native-svg',
      message: 'Drawings take their elements from src/platform/svg.',
    });
  }
  if (!STORAGE_OWNERS.includes(file)) {
    paths.push({
      name: STORAGE,
      message: 'Persisted keys are read and written through src/core/storage.ts.',
    });
  }
  const forbidden = forbiddenFor(folder);
  const patterns = forbidden.length
    ? [
        {
          regex: folderImport(forbidden),
          message: `src/${folder}/ never imports ${forbidden.join(', ')}.`,
        },
      ]
    : [];
  if (screen && SCREEN_RULES[screen]) {
    patterns.push({
      regex: screenImport(SCREEN_RULES[screen]),
      message: `src/screens/${screen}/ never imports screens/${SCREEN_RULES[screen].join(', ')}.`,
    });
  }
  return ['error', { paths, patterns }];
}

/**
 * The blocks of the files under `files`: one for every file, then one that overrides it for
 * the view files, which also may not import react-redux.
 */
function blocksFor(files, ignores, folder, screen) {
  return [
    {
      files,
      ignores,
      rules: { 'no-restricted-imports': restrictions(folder, null, screen, false) },
    },
    {
      files,
      ignores: [...ignores, ...STORE_FILES],
      rules: { 'no-restricted-imports': restrictions(folder, null, screen, true) },
    },
  ];
}

const layerBlocks = FOLDERS.flatMap((folder) => [
  ...blocksFor([`src/${folder}/**/*.{ts,tsx,js}`], [...TESTS, ...STORAGE_OWNERS], folder, null),
  ...STORAGE_OWNERS.filter((file) => file.startsWith(`src/${folder}/`)).map((file) => ({
    files: [file],
    rules: { 'no-restricted-imports': restrictions(folder, file, null, true) },
  })),
]);

// The same restrictions as the screens layer, plus the screen folders each one may not import.
const screenBlocks = Object.keys(SCREEN_RULES).flatMap((screen) =>
  blocksFor([`src/screens/${screen}/**/*.{ts,tsx,js}`], TESTS, 'screens', screen),
);

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'e2e/screenshots/**',
      'e2e/.dist/**',
      'bench/.dist/**',
      'test-results/**',
      'playwright-report/**',
      '.expo/**',
    ],
  },
  {
    settings: {
      // Follows the `@/` alias of tsconfig.json, so that cycles through it are found.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-cycle': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // The accessibility props of both phones checked for valid values, nested touchables and
    // images that the phone's colour inversion would turn. A hint beside every name is not asked
    // for: a good name needs none. The rule that every touchable has a role or a name is to be
    // turned on with the names of the controls that still have none.
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.all.rules,
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    // Jest loads modules afresh with require inside isolateModules; tables of cases hold
    // elements that are never rendered as lists.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react/jsx-key': 'off' },
  },
  ...layerBlocks,
  ...screenBlocks,
]);
