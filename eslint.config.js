import fs from 'node:fs';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Layers, lowest first: lib (tiny helpers such as the debug log), then config, platform, models -> session -> api -> ui, i18n -> shared -> features -> app.
// A layer imports only from the layers below it, and a feature folder never reaches into another
// feature's folder (screens open each other through the navigator by name).
// `root` lets the fixture under test/lint-fixture carry the same rules over its own small tree.
export function layerZones(root = '.') {
  const layer = (target, from) => ({
    target: `${root}/src/${target}`,
    from: from.map((f) => `${root}/src/${f}`),
  });
  const featureDir = `${root}/src/features`;
  const features = fs.existsSync(featureDir)
    ? fs
        .readdirSync(featureDir, { withFileTypes: true })
        .filter((d) => d.isDirectory())
        .map((d) => d.name)
    : [];
  return [
    layer('lib', ['config', 'platform', 'models', 'session', 'api', 'ui', 'i18n', 'features', 'app']),
    layer('config', ['platform', 'models', 'session', 'api', 'ui', 'i18n', 'features', 'app']),
    layer('platform', ['models', 'session', 'api', 'ui', 'i18n', 'features', 'app']),
    layer('models', ['platform', 'session', 'api', 'ui', 'i18n', 'features', 'app']),
    layer('session', ['api', 'ui', 'i18n', 'features', 'app']),
    layer('api', ['ui', 'i18n', 'features', 'app']),
    layer('ui', ['features', 'app']),
    layer('i18n', ['features', 'app']),
    // The business pieces several features use sit above ui, which stays infrastructure and kit.
    ...['lib', 'config', 'platform', 'models', 'session', 'api', 'ui', 'i18n'].map((below) =>
      layer(below, ['shared']),
    ),
    layer('shared', ['features', 'app']),
    layer('features', ['app']),
    ...features.map((name) => ({
      target: `${featureDir}/${name}`,
      from: featureDir,
      except: [`./${name}`],
      message: "A feature opens another feature's screens through the navigator, by name.",
    })),
    ...ownerZones(`${featureDir}/owner`),
    ...apartZones(root),
    ...kitZones(root),
  ];
}

// The owner's sub-folders and which others each may import: the shell holds the tabs, Home shows
// booking cards, the bookings board reads the salon's week, Account switches the bookings' sound
// for new requests. A folder not named here imports none
// of the others. A tab's tests may also mount the shell around it.
const OWNER_USES = {
  shell: ['account', 'bookings', 'home', 'manage'],
  home: ['bookings'],
  bookings: ['hours'],
  account: ['bookings'],
};
function ownerZones(ownerDir) {
  const folders = fs.existsSync(ownerDir)
    ? fs
        .readdirSync(ownerDir, { withFileTypes: true })
        .filter((d) => d.isDirectory())
        .map((d) => d.name)
    : [];
  const message = (name) =>
    `owner/${name} may import only ${['itself', ...(OWNER_USES[name] ?? [])].join(', ')} of the owner's folders (OWNER_USES in eslint.config.js).`;
  return folders.flatMap((name) => {
    const own = [`./${name}`, ...(OWNER_USES[name] ?? []).map((used) => `./${used}`)];
    return [
      {
        target: `${ownerDir}/${name}/**/!(*.test).{ts,tsx}`,
        from: ownerDir,
        except: own,
        message: message(name),
      },
      {
        target: `${ownerDir}/${name}/**/*.test.{ts,tsx}`,
        from: ownerDir,
        except: [...new Set([...own, './shell'])],
        message: message(name),
      },
    ];
  });
}

// The app and the sandbox meet over HTTP only: neither imports the other's code.
const apartZones = (root) => [
  { target: `${root}/src`, from: `${root}/sandbox`, message: 'The app reaches the sandbox over HTTP only.' },
  { target: `${root}/sandbox`, from: `${root}/src`, message: 'The sandbox stands apart from the app.' },
];

// The kit is imported by module (`@/ui/kit/PCard`), never through an index: one way everywhere,
// and a screen's chunk carries only the pieces it uses.
const kitZones = (root) => [
  {
    target: `${root}/src`,
    from: `${root}/src/ui/kit/index.ts`,
    message: 'Import the kit piece from its own module, e.g. @/ui/kit/PCard.',
  },
];

// Syntax no file under src may use.
const everywhereSyntax = [
  {
    selector: "CallExpression[callee.object.name='window'][callee.property.name='open']",
    message: 'Open links through the URL launcher.',
  },
];

// Controls drawn only by the kit (src/ui/kit), so each looks and answers the keys the same on every
// screen. One entry per control.
const roleOf = (pattern) => [
  `JSXAttribute[name.name='role'][value.value=${pattern}]`,
  `JSXAttribute[name.name='role'] > JSXExpressionContainer > Literal[value=${pattern}]`,
];
const inputTypeOf = (pattern) => [
  `JSXOpeningElement[name.name='input'] > JSXAttribute[name.name='type'][value.value=${pattern}]`,
  `JSXOpeningElement[name.name='input'] > JSXAttribute[name.name='type'] > JSXExpressionContainer > Literal[value=${pattern}]`,
];
const kitOnlySyntax = [
  {
    selectors: roleOf('/^(tab|tablist)$/'),
    message:
      'Draw tabs with the kit: TabBar (@/ui/kit/TabBar); a home of tabs with KeptTabs (@/shared/tabs/KeptTabs).',
  },
  { selectors: roleOf('/^switch$/'), message: 'Draw switches with the kit: Switch from @/ui/kit/Switch.' },
  {
    selectors: roleOf('/^(menu|menuitem|menuitemcheckbox|menuitemradio)$/'),
    message: 'Draw menus with the kit: Menu from @/ui/kit/Menu.',
  },
  {
    selectors: [
      "JSXOpeningElement[name.name='IonDatetime']",
      "ImportSpecifier[imported.name='IonDatetime']",
      ...inputTypeOf('/^(date|time|datetime-local|month|week)$/'),
    ],
    message:
      "Ask for a time or a date with the kit's TimeField or DateField (@/ui/kit/TimeField, @/ui/kit/DateField).",
  },
  {
    selectors: [
      "JSXOpeningElement[name.name='IonSpinner']",
      // From the app's Ionic module; its own part (src/ui/ionicParts) builds it from Ionic's.
      "ImportDeclaration[source.value=/ui\\/ionic$/] > ImportSpecifier[imported.name='IonSpinner']",
    ],
    message: "Draw a spinner with the kit's BusySpinner or PageSpinner from @/ui/kit/BusySpinner.",
  },
].flatMap(({ selectors, message }) => selectors.map((selector) => ({ selector, message })));

/** The restricted syntax for the source tree at `root`, outside its kit and inside it. */
const syntaxRules = (root) => [
  {
    files: [`${root}/src/**/*.{ts,tsx}`],
    rules: { 'no-restricted-syntax': ['error', ...everywhereSyntax, ...kitOnlySyntax] },
  },
  {
    files: [`${root}/src/ui/kit/**/*.{ts,tsx}`],
    rules: { 'no-restricted-syntax': ['error', ...everywhereSyntax] },
  },
];

const importRules = (root) => ({
  'import-x/no-restricted-paths': ['error', { zones: layerZones(root) }],
  'import-x/no-cycle': ['error', { ignoreExternal: true }],
  'import-x/no-duplicates': 'error',
});

// The sandbox's own tree, and the other trees outside src: no cycles there either.
const sandboxRules = (root) => ({
  'import-x/no-restricted-paths': ['error', { zones: apartZones(root) }],
  'import-x/no-cycle': ['error', { ignoreExternal: true }],
  'import-x/no-duplicates': 'error',
});

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'android/',
      'node_modules/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      '.dev/',
      // Must fail lint: scripts/lintFixture.ts checks that it still does.
      'test/lint-fixture/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      // Without these the import plugin reads no TypeScript module, and no-cycle sees nothing.
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': 'off',
    },
  },
  {
    // Playwright fixtures hand values on through a function named `use`, and the sandbox's route
    // tests set up their harness with `useHarness`: neither is React.
    files: ['e2e/**/*.ts', 'sandbox/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      ...importRules('.'),
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              message: "Import Ionic's components from '@/ui/ionic', which keeps them off the start path.",
            },
          ],
          patterns: [
            {
              group: ['@capacitor/*', '@capacitor-firebase/*', 'firebase', 'firebase/*', '@aparajita/*'],
              message: 'Only src/platform talks to native plugins.',
            },
            {
              group: ['@ionic/core', '@ionic/core/*', '@stencil/*', 'ionicons/components/*'],
              message: "Import Ionic's components from '@/ui/ionic', which keeps them off the start path.",
            },
          ],
        },
      ],
    },
  },
  ...syntaxRules('.'),
  {
    files: ['test/lint-fixture/**/*.{ts,tsx}'],
    rules: importRules('./test/lint-fixture'),
  },
  ...syntaxRules('test/lint-fixture'),
  {
    files: ['sandbox/**/*.ts'],
    rules: sandboxRules('.'),
  },
  {
    files: ['test/lint-fixture/sandbox/**/*.ts'],
    rules: sandboxRules('./test/lint-fixture'),
  },
  {
    files: ['scripts/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/ui/ionic.ts', 'src/ui/ionicParts/*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The app never loads test support (sandbox helpers, fakes, the screen harness).
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/testing/**',
      'src/**/testing/**',
      'src/**/testing.{ts,tsx}',
      'src/**/fake.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/testing', '@/testing/*', '**/testing', '**/testing/*', '**/fake'],
              message: 'Test support is for tests only.',
            },
          ],
        },
      ],
    },
  },
);
