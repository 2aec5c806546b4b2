/*
 * Builds the lint configuration as an ordered list of blocks, each applying to the files its globs
 * match. Shared presets come first, then rules for TypeScript sources, then import limits by
 * folder, and last the relaxations for tests and tooling. Two selector fragments are joined into
 * the syntax rule that keeps sensitive names out of log calls. When several blocks match a file
 * and set the same rule, the later one wins, so the order of the list matters.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';

// Secrets and personal data never reach a log call.
const SECRET_NAMES = '/token|password|passphrase|otp|pin|secret|phone|accessKey/i';
/**
 * The match is on the method name alone, whatever the object, so `console.warn(x)` and
 * `logger.warn(x)` both count. The space that follows this fragment in the selectors means any
 * depth below the call, so `log.info({ a: [refreshToken] })` is reported: the name pattern is
 * unanchored and ignores case.
 */
const LOG_CALLS = 'CallExpression[callee.property.name=/^(log|info|warn|error|debug|logMessage)$/]';

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'artifacts', 'coverage', 'src/assets/fonts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  // Metro, Babel and jest read CommonJS configs.
  {
    files: ['*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    languageOptions: { parserOptions: { ecmaVersion: 2022, sourceType: 'module' } },
    settings: {
      'import-x/resolver-next': [
        importX.createNodeResolver({ extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'] }),
      ],
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': ['error', { maxDepth: 8, ignoreExternal: true }],
      'no-restricted-syntax': [
        'error',
        {
          selector: `${LOG_CALLS} Identifier[name=${SECRET_NAMES}]`,
          message: 'Do not pass tokens, passwords or phone numbers to a log call.',
        },
        {
          selector: `${LOG_CALLS} MemberExpression[property.name=${SECRET_NAMES}]`,
          message: 'Do not pass tokens, passwords or phone numbers to a log call.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'window', message: 'Go through src/platform.' },
        { name: 'localStorage', message: 'Go through src/platform.' },
        { name: 'navigator', message: 'Go through src/platform.' },
        { name: 'document', message: 'Go through src/platform.' },
      ],
    },
  },
  // The house's layers: the record model and the platform sit at the bottom, the transport below the data.
  {
    files: ['src/model/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^\\.\\./', message: 'The record model imports nothing of ours.' }] },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex:
                '/(app|core|transport|data|services|ui-kit|chat|tasks|task-authoring|voters|onboarding|localisation)/',
              message: 'The platform layer imports only the platform and the record model.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/transport/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '/(data|services|ui-kit|chat|tasks|task-authoring|voters|onboarding)/',
              message: 'The transport imports no data module, service or screen.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**', 'e2e/**', 'bench/**', 'devserver/**', 'web/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off', 'no-restricted-globals': 'off' },
  },
);
