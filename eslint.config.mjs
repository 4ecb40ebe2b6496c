// @ts-check
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

const ionicBarrel = {
  name: '@ionic/angular',
  message: "Import from the component's own entry point, e.g. '@ionic/angular/ion-button'.",
};

// The three layers of src/app: the core imports nothing above it, src/app/shared imports only the core, and
// each area imports only the core and shared. The composition roots at the top of src/app (app.config.ts,
// app.routes.ts, tabs.routes.ts, sheet-openers.ts) are the only files that name several areas.
const AREAS = [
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
const LAYERS = [
  {
    folder: 'core',
    refuses: ['shared', ...AREAS],
    message:
      'The core imports neither src/app/shared nor an area: a sheet of an area is registered in src/app/sheet-openers.ts, shared code moves into the core.',
  },
  {
    folder: 'shared',
    refuses: AREAS,
    message:
      'src/app/shared imports only the core: a piece that needs an area stays in it; a service or record the piece needs moves into src/app/core.',
  },
  ...AREAS.map((area) => ({
    folder: area,
    refuses: AREAS.filter((other) => other !== area),
    message:
      "An area imports only src/app/core and src/app/shared: a piece two areas use moves into src/app/shared (components, pipes, small rules, base classes) or src/app/core (services, records); another area's sheet opens by its route or through the core's sheet table (src/app/core/ui/shared-sheets.ts, filled in src/app/sheet-openers.ts).",
  })),
];

/**
 * One block per folder depth: a file n folders below src/app reaches it with n "../", so a folder inside an
 * area that shares another area's name is not taken for that area. "/" is written \x2f, so that the
 * pattern also fits in a selector's /regex/.
 */
function layerBlocks({ folder, refuses, message }) {
  return Array.from({ length: 8 }, (_, depth) => {
    const up = '\\.\\.\\x2f'.repeat(depth + 1);
    const regex = `^${up}(\\.\\.\\x2fapp\\x2f)?(${refuses.join('|')})(\\x2f|$)`;
    return {
      files: [`src/app/${folder}/${'*/'.repeat(depth)}*.ts`],
      rules: {
        'no-restricted-imports': ['error', { paths: [ionicBarrel], patterns: [{ regex, message }] }],
        'no-restricted-syntax': ['error', { selector: `ImportExpression[source.value=/${regex}/]`, message }],
      },
    };
  });
}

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
    // The league page's placeholder block keeps its own tag.
    files: ['src/app/championships/league/skeleton-element.component.ts'],
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'kovra', 'skeleton'], style: 'kebab-case' },
      ],
    },
  },
  ...LAYERS.flatMap(layerBlocks),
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
