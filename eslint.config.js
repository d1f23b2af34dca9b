import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Layers, lowest first: lib (tiny helpers such as the debug log), then config, platform, models -> session -> api -> ui, i18n -> features -> app.
// A layer imports only from the layers below it.
const layer = (target, from) => ({ target: `./src/${target}`, from: from.map((f) => `./src/${f}`) });
const layerZones = [
  layer('lib', ['config', 'platform', 'models', 'session', 'api', 'ui', 'i18n', 'features', 'app']),
  layer('config', ['platform', 'models', 'session', 'api', 'ui', 'i18n', 'features', 'app']),
  layer('platform', ['models', 'session', 'api', 'ui', 'i18n', 'features', 'app']),
  layer('models', ['platform', 'session', 'api', 'ui', 'i18n', 'features', 'app']),
  layer('session', ['api', 'ui', 'i18n', 'features', 'app']),
  layer('api', ['ui', 'i18n', 'features', 'app']),
  layer('ui', ['features', 'app']),
  layer('i18n', ['features', 'app']),
  layer('features', ['app']),
];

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
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'import-x/no-cycle': 'off',
      'no-console': 'off',
    },
  },
  {
    // Playwright fixtures hand values on through a function named `use`.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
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
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='window'][callee.property.name='open']",
          message: 'Open links through the URL launcher.',
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/ui/ionic.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
