const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const REDUX_HOOKS = {
  name: 'react-redux',
  importNames: ['useDispatch', 'useSelector', 'useStore'],
  message: 'Use the typed hooks of @/core/store.',
};

// Imports point down only: shell -> features -> core, components, utils.
const FEATURES = ['auth', 'discover', 'events', 'mypets', 'profile'];
const UPPER_LAYERS = {
  regex: '^(@/|(\\.\\.?/)+)(features|shell)(/|$)',
  message: 'core, components and utils never import a feature or the shell.',
};
const SHELL = {
  regex: '^(@/|(\\.\\.?/)+)shell(/|$)',
  message: 'Features never import the shell.',
};
const FEATURE_INSIDES = {
  regex: '^@/features/[^/]+/',
  message:
    'Import another feature through its index.ts (@/features/<name>); your own by relative path.',
};

function restrictedImports(...patterns) {
  return ['error', { paths: [REDUX_HOOKS], patterns }];
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-native/*',
      'e2e/artifacts/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'coverage/*',
    ],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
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
      'no-restricted-imports': restrictedImports(),
      // Features import one another one way only (see the README's layout), and nothing cycles.
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['app/core/**', 'app/components/**', 'app/utils/**'],
    rules: { 'no-restricted-imports': restrictedImports(UPPER_LAYERS) },
  },
  {
    files: ['app/features/**'],
    rules: {
      'no-restricted-imports': restrictedImports(SHELL, FEATURE_INSIDES),
      // Relative paths into another feature's folder, which the pattern above cannot see.
      'import/no-restricted-paths': [
        'error',
        {
          zones: FEATURES.map((feature) => ({
            target: `./app/features/${feature}`,
            from: './app/features',
            except: [`./${feature}`, ...FEATURES.map((other) => `./${other}/index.ts`)],
            message: 'Import another feature through its index.ts.',
          })),
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // Every text takes its family from the font helper, which knows what each platform holds.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/components/fonts.ts', 'app/**/__tests__/**', 'app/test-utils/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ObjectExpression > Property[key.name='fontFamily'][value.type!='CallExpression']",
          message: 'Take fontFamily from platformFont or platformFontFamily of @/components/fonts.',
        },
        {
          selector:
            "JSXAttribute[name.name='fontFamily']:not([value.expression.type='CallExpression'])",
          message: 'Take fontFamily from platformFont or platformFontFamily of @/components/fonts.',
        },
      ],
    },
  },
  {
    // Playwright fixtures hand their value on through a function named `use`, which is no React hook.
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: { globals: { ...require('globals').node } },
  },
]);
