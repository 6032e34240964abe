const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

/** Names of values that must never be logged. */
const SECRET_NAMES =
  '/authorization|password|passwd|token|secret|appKey|verifyCode|smsCode|^code$|^body$|formBody/i';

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
    // Secrets never reach a log: no console call or debug print may mention one.
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['debugPrint', 'console'].flatMap((sink) => {
          const call =
            sink === 'console'
              ? "CallExpression[callee.object.name='console']"
              : "CallExpression[callee.name='debugPrint']";
          const message = `${sink} must not log authorization headers, passwords, tokens, codes or form bodies`;
          return [
            { selector: `${call} Identifier[name=${SECRET_NAMES}]`, message },
            { selector: `${call} Literal[value=${SECRET_NAMES}]`, message },
          ];
        }),
      ],
    },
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
