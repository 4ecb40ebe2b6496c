// @ts-check
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

const ionicBarrel = {
  name: '@ionic/angular',
  message: "Import from the component's own entry point, e.g. '@ionic/angular/ion-button'.",
};

// The areas built on top of the core; the core reaches their sheets only through its sheet table.
const FEATURE_FOLDERS = [
  'shell',
  'facilities',
  'matches',
  'match-day',
  'championships',
  'championship-admin',
  'community',
  'chat',
  'levels',
  'market',
  'academy',
  'owner',
];
// "/" written as \x2f, so that the pattern also fits in a selector's /regex/.
const intoFeature = `^(\\.\\.\\x2f)+(app\\x2f)?(${FEATURE_FOLDERS.join('|')})(\\x2f|$)`;
const layerMessage =
  'The core imports no feature folder: a sheet of an area is registered in src/app/sheet-openers.ts, shared code moves into the core.';

export default tseslint.config(
  { ignores: ['www/**', '.angular/**', 'node_modules/**', 'src/assets/**'] },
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
      // The barrel would pull every Ionic component into the first bundle.
      'no-restricted-imports': ['error', { paths: [ionicBarrel] }],
    },
  },
  {
    files: ['src/app/core/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [ionicBarrel], patterns: [{ regex: intoFeature, message: layerMessage }] },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: `ImportExpression[source.value=/${intoFeature}/]`, message: layerMessage },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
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
