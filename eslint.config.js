import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'tests/fixtures/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Many web view hosts never show the browser's own dialogs: confirm() then answers false at once.
      // The app asks with its own (src/comum/dialogo.ts) and informs with the toast.
      'no-alert': 'error',
      // Markup must go through the escaping html tag, never straight into the page.
      'no-restricted-properties': ['error',
        { property: 'outerHTML', message: 'Use o html`` e o container do app.' },
        { property: 'insertAdjacentHTML', message: 'Use o html`` e o container do app.' },
      ],
      'no-restricted-syntax': ['error', {
        selector: "AssignmentExpression[left.property.name='innerHTML']:not([right.type='CallExpression'][right.callee.name='marcacao'])",
        message: 'innerHTML só recebe marcacao(html`...`).',
      }],
    },
  },
  {
    // Every browser test runs under the fixture that refuses other origins and CSP violations.
    files: ['tests/e2e/**/*.ts'],
    ignores: ['tests/e2e/base.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [{ name: '@playwright/test', importNames: ['test'], message: "Importe test de './base'." }],
      }],
    },
  },
);
