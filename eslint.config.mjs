import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const TEXT_FROM_CORE = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  allowTypeImports: true,
  message: "Use Text and TextInput from src/core/components: they carry the app's text defaults.",
};

/** The app's area folders, as an import path from inside src/core or src/platform reaches them. */
const AREAS = 'account|home|posts|goods|live|messages|user';
const AREA_IMPORT = {
  regex: `^(\\.\\./)+(src/)?(${AREAS})(/|$)`,
  caseSensitive: true,
  message:
    'src/core and src/platform import no area: the area hands its part over (routes.ts, the app root).',
};

// The same, as a selector's regular expression literal.
const AREA_SOURCE = `/${AREA_IMPORT.regex.replaceAll('/', '\\/')}/`;

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'build/', 'android/', 'ios/', 'coverage/', '**/*.d.ts'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,mts}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.es2022, __DEV__: 'readonly' },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': 'off',
      eqeqeq: ['error', 'smart'],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'ChatKit/**/*.{ts,tsx}'],
    ignores: ['src/core/components/Text.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [TEXT_FROM_CORE] }] },
  },
  {
    // The foundations know no area of the app: areas build on them, never the other way round.
    files: ['src/core/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    ignores: ['src/core/components/Text.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [TEXT_FROM_CORE], patterns: [AREA_IMPORT] },
      ],
      // The same boundary for the imports that rule does not read: `import()` and `require()`.
      'no-restricted-syntax': [
        'error',
        { selector: `ImportExpression[source.value=${AREA_SOURCE}]`, message: AREA_IMPORT.message },
        {
          selector: `CallExpression[callee.name='require'][arguments.0.value=${AREA_SOURCE}]`,
          message: AREA_IMPORT.message,
        },
      ],
    },
  },
  {
    files: ['**/*.js', '*.config.js', 'jest/**/*.js'],
    languageOptions: { globals: { ...globals.node }, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['index.js'],
    languageOptions: { sourceType: 'module' },
  },
  {
    files: [
      'local-backend/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      'web/vite.config.mts',
      'playwright.config.ts',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Playwright's fixtures hand their value on through a callback named `use`, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['web/**', 'e2e/host/**'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    files: ['**/__tests__/**', 'jest/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
);
