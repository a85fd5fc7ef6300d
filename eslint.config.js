// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// ESLint merges every entry that matches a file, later ones winning, so the project's entries
// follow Expo's. The entry holding nothing but ignores applies to the whole run; given a files key
// it would only narrow itself. metro/takesWhole.test.js matches both later entries and so gets the
// CommonJS globals and Jest's.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'test-results/*'],
  },
  {
    files: ['demo-service/**/*.js', 'scripts/**/*.js', 'e2e/**/*.js', 'metro/takesWhole*.js', '*.config.js', 'jest.*.js'],
    languageOptions: { sourceType: 'commonjs', globals: { require: 'readonly', module: 'writable', process: 'readonly', __dirname: 'readonly', console: 'readonly', Buffer: 'readonly' } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'metro/**/*.test.js', 'scripts/**/*.test.js', 'jest.setup.js', 'src/test/**'],
    // jest.mock factories must require their modules lazily.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', test: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly' } },
  },
]);
