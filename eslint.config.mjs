import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * A relative import that passes through one of the named top folders of src/, e.g. `../screens/accounts/Foo`.
 * No layer has a sub-folder of those names, so the folder name marks the layer.
 */
const layerImport = (...folders) => `^\\.{1,2}/(.*/)?(${folders.join('|')})(/|$)`;

// Which way imports point: shell -> screens -> control kit -> services -> storage -> records; route names
// and types (src/navigation/), the platform adapters and the logger serve every layer. Each block below
// names what one layer may not import; tests are left out, and every shipping file also keeps clear of
// test equipment. (One rule per file: a later block for the same file replaces an earlier one.)
const TEST_EQUIPMENT = {
  regex: '^\\.{1,2}/(.*/)?(test|__tests__|__fixtures__|testSupport)(/|$)|jestStandIn$',
  message: 'The app never imports test equipment: harnesses and sample records live in test/.',
};
const SHELL = { regex: layerImport('shell'), message: 'Screens and services import nothing of the shell: route types are in src/navigation/, hooks and providers in src/services/.' };
const TESTS = ['**/__tests__/**', '**/*.test.{ts,tsx}'];

const SURVEY_MODEL = [
  { group: ['react', 'react-*', 'react/*', '@react-native*', '@react-navigation/*'], message: 'The survey model imports no UI framework.' },
  { group: ['expo', 'expo-*', '@expo/*', '@nozbe/*', 'axios'], message: 'The survey model imports no device, storage or network library.' },
  { group: ['**/storage', '**/storage/**', '**/services/http', '**/services/http/**', '**/services/api', '**/services/api/**', '**/services/dataManager', '**/services/dataManager/**'], message: 'The survey model reaches neither the local store nor the network.' },
  { regex: '/services/(helpers(/index)?|Log)$', message: 'Import the one helper module needed: these pull in device modules.' },
];

const restrict = (files, patterns, ignores = []) => ({
  files,
  ignores: [...TESTS, ...ignores],
  rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, TEST_EQUIPMENT] }] },
});

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-native/', 'dist-preview/', 'bench/web-start/out/', '.bundle-check/', '.expo/', 'coverage/', 'babel.config.js', 'jest.config.js', 'metro.config.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // The Jest stand-ins are the platform adapters' third build, mapped in by the Jest set-up.
  restrict(['src/**/*.{ts,tsx}'], [], ['src/platform/**/jestStandIn.{ts,tsx}']),
  // The control kit sits below the screens and the shell: a header that shows a screen's bar takes it from its caller.
  restrict(['src/components/**/*.{ts,tsx}'], [{ regex: layerImport('screens', 'shell'), message: 'The control kit imports no screen and nothing of the shell.' }]),
  // The shell wires the screens in: what a screen needs of it lives below both.
  restrict(['src/screens/**/*.{ts,tsx}', 'src/services/**/*.{ts,tsx}'], [SHELL], ['src/screens/surveys/model/**']),
  // The survey model stays plain TypeScript: no UI framework, no device modules, no local store, no network.
  restrict(['src/screens/surveys/model/**/*.ts'], [...SURVEY_MODEL, SHELL]),
  { files: ['src/screens/surveys/model/**/*.test.ts'], rules: { 'no-restricted-imports': ['error', { patterns: SURVEY_MODEL }] } },
  // Storage holds the store and its repositories: it sends nothing and knows no context. Above it, only
  // the logger and the plain helpers it stores with (dates, copies, identifiers).
  restrict(['src/storage/**/*.{ts,tsx}'], [
    { regex: layerImport('screens', 'shell', 'components', 'navigation'), message: 'Storage imports no screen, shell, control or route module.' },
    {
      regex: '^\\.{1,2}/(.*/)?services/(?!(Log|dates|helpers/deepCopy|helpers/randomUuid)$|logging/)',
      message: 'Storage imports nothing of the services but the logger and plain helpers: a pass that sends queued rows is a service that reads storage.',
    },
  ]),
  // Route names and parameter types: what the navigator and the screens agree on, below both.
  restrict(['src/navigation/**/*.{ts,tsx}'], [
    { regex: layerImport('screens', 'shell', 'components', 'storage'), message: 'Route names and types import no screen, shell, control or storage module.' },
  ]),
);
