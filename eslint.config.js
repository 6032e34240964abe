const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');

/** Names of values that must never be logged. */
const SECRET_NAMES =
  '/authorization|password|passwd|token|secret|appKey|verifyCode|smsCode|^code$|^body$|formBody/i';

/** Folders of src/ that know nothing of the stand-in host: all but src/platform/. */
const HOST_BLIND = ['component', 'entity', 'generated', 'repository', 'ui', 'util', 'widget'].map(
  (folder) => `./src/${folder}`,
);

/** Which folder may not import which (see docs/architecture.md). */
const IMPORT_ZONES = [
  {
    target: './service',
    from: './src',
    message: 'the stand-in service is the other side of the wire',
  },
  ...HOST_BLIND.map((target) => ({
    target,
    from: './host',
    message: 'only src/platform/ and the web entry know the stand-in host',
  })),
  {
    target: './src/platform',
    from: ['./src/component', './src/entity', './src/repository', './src/ui', './src/widget'],
    message: 'src/platform/ is the bottom layer',
  },
  {
    target: './src/util',
    from: ['./src/component', './src/entity', './src/repository', './src/ui', './src/widget'],
    message: 'utilities depend on no layer of the app',
  },
  {
    target: './src/entity',
    from: ['./src/repository', './src/ui', './src/widget'],
    message: 'records know nothing of the service client, the screens or the views',
  },
  {
    target: './src/entity',
    from: './src/component',
    // Leaves that import no layer above the platform: the classic device record sends its own
    // commands, and a result carries the error model.
    except: [
      './bluetooth/classic_bluetooth_channel.ts',
      './build_config.ts',
      './channel_answer.ts',
      './response_exception.ts',
    ],
    message: 'records reach no channel client but the classic channel, answer and error types',
  },
  {
    // The route table is the one module of the app frame that names the screens.
    target: ['./src/component/**/*.ts', './src/component/**/!(route_table).tsx'],
    from: './src/ui',
    message: 'channel clients and the app frame know nothing of the screens',
  },
  {
    target: './src/repository',
    from: ['./src/ui', './src/widget'],
    message: 'the service client knows nothing of screens or views',
  },
  {
    target: './src/widget',
    from: './src/ui',
    message: 'common views know nothing of the screens',
  },
];

module.exports = defineConfig([
  expoConfig,
  // Formatting is Prettier's own check (`prettier --check`); this only turns off the rules it settles.
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-device/*',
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
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // The type check already proves that imported names exist.
      'import/namespace': 'off',
      'import/named': 'off',
      'import/default': 'off',
    },
  },
  {
    // The import directions of docs/architecture.md; tests may reach across them.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'service/**/*.ts'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: IMPORT_ZONES }],
    },
  },
  {
    // Node-side tooling and the stand-in service print to their terminal.
    files: ['scripts/**', 'service/main.ts', 'bench/**', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
]);
