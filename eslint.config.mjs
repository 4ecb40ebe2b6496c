// @ts-check
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

const ionicBarrel = {
  name: '@ionic/angular',
  message: "Import from the component's own entry point, e.g. '@ionic/angular/ion-button'.",
};

export default tseslint.config(
  { ignores: ['www/**', '.angular/**', 'node_modules/**', 'src/assets/**', 'scripts/layer-fixtures/**'] },
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Every component, directive and pipe is standalone; `standalone: false` is an error.
      '@angular-eslint/prefer-standalone': 'error',
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'kovra'], style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-inject': 'off',
      // The barrel would pull every Ionic component into the first bundle. The layers of src/app are
      // judged by the file each import reaches, in scripts/import-cycles.mjs.
      'no-restricted-imports': ['error', { paths: [ionicBarrel] }],
    },
  },
  {
    // The league page's placeholder block keeps its own tag.
    files: ['src/app/championships/league/skeleton-element.component.ts'],
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'kovra', 'skeleton'], style: 'kebab-case' },
      ],
    },
  },
  {
    // A misspelt field must not compile: `any` only in the transport, where the servers' and the vendor
    // plugins' answers come in untyped and are read by the records' checks.
    files: ['src/app/**/*.ts'],
    ignores: [
      'src/app/**/*.spec.ts',
      'src/app/core/api/**',
      'src/app/core/device/push/**',
      'src/app/core/device/intercom/**',
      'src/app/core/device/contacts/**',
      'src/app/core/device/chat-auth/**',
    ],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  {
    // The stand-in's action and route files answer from the state and the shared answers, never from each other.
    files: ['e2e/standin/actions/**/*.mjs', 'e2e/standin/rest/**/*.mjs'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\x2f|\\.\\.\\x2f(actions|rest)\\x2f)',
              message:
                'An action or route file imports only e2e/standin/data/ and e2e/standin/answers.mjs: shared state goes into data/, shared answer helpers into answers.mjs.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.mjs'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        document: 'readonly',
        window: 'readonly',
        localStorage: 'readonly',
        sessionStorage: 'readonly',
        performance: 'readonly',
      },
    },
  },
);
