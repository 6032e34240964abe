const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      'src/entity/protos/*_pb.ts',
    ],
  },
  {
    // Diagnostics go through util/debug_print only.
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Node-side tooling and the stand-in service print to their terminal.
    files: ['scripts/**', 'service/main.ts', 'bench/**', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
]);
