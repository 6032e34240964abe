const { readFileSync } = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const importPlugin = require('eslint-plugin-import');

/** Names of values that must never be logged. */
const SECRET_NAMES =
  '/authorization|password|passwd|token|secret|appKey|verifyCode|smsCode|^code$|^body$|formBody/i';

/**
 * The parts of src/ and, for each, the parts it may import (see docs/architecture.md). Every
 * other part is refused; the start-up files at the top of src/ may import anything.
 */
const PARTS = {
  util: './src/util',
  platform: './src/platform',
  buildConfig: './src/build_config.ts',
  texts: './src/texts',
  entity: './src/entity',
  session: './src/session',
  repository: './src/repository',
  errors: './src/errors',
  channels: './src/channels',
  bluetooth: './src/bluetooth',
  printReport: './src/print_report',
  viewState: './src/view_state',
  widget: './src/widget',
  appUpdate: './src/app_update',
  navigation: './src/navigation',
  ui: './src/ui',
  startUp: [
    './src/application.ts',
    './src/main.tsx',
    './src/boot_root.tsx',
    './src/start_up_gate.tsx',
  ],
};

/** What every part above the text catalogue may import. */
const BASE = ['util', 'platform', 'buildConfig', 'texts'];
const SERVICES = ['session', 'repository', 'errors', 'channels', 'bluetooth', 'printReport'];

const MAY_IMPORT = {
  util: [],
  platform: ['util'],
  buildConfig: [],
  texts: ['util', 'buildConfig'],
  // of these three services only the leaves named below
  entity: [...BASE, 'channels', 'errors', 'bluetooth'],
  session: [...BASE, 'entity'],
  repository: [...BASE, 'entity', 'session'],
  errors: [...BASE, 'entity', 'session', 'repository'],
  channels: [...BASE, 'entity', 'session', 'repository', 'errors'],
  bluetooth: [...BASE, 'entity', 'session', 'repository', 'errors', 'channels'],
  // and the print events of the print screens (a zone below)
  printReport: [...BASE, 'entity', ...SERVICES, 'ui'],
  viewState: [...BASE, 'entity', 'errors'],
  widget: [...BASE, 'entity', 'viewState'],
  appUpdate: [...BASE, 'entity', ...SERVICES, 'viewState', 'widget'],
  navigation: [...BASE, 'entity', ...SERVICES, 'viewState', 'widget', 'appUpdate'],
  ui: [...BASE, 'entity', ...SERVICES, 'viewState', 'widget', 'appUpdate', 'navigation'],
};

const WHY = {
  util: 'utilities depend on no part of the app',
  platform: 'src/platform/ is the bottom layer',
  buildConfig: 'the build settings depend on nothing',
  texts: 'the text catalogue knows only the utilities and the build settings',
  entity: 'records know only the bottom layers and the leaves of the services',
  session: 'the session knows only records and the bottom layers',
  repository: 'the service client knows only the session, records and the bottom layers',
  errors: 'error mapping knows nothing above the service client',
  channels: 'channel clients know nothing of Bluetooth, views or screens',
  bluetooth: 'Bluetooth knows nothing of views or screens',
  printReport: 'the print report queue knows only the services and the print events',
  viewState: 'the view-state framework knows nothing of views or screens',
  widget: 'common views know only the view-state framework, records and the bottom layers',
  appUpdate: 'the update check knows nothing of navigation or screens',
  navigation: 'navigation knows nothing of the screens but through the route table',
  ui: 'screens are started by the start-up files, not the other way round',
};

/** The files of the models: the plain classes that screens and the update check bind to React. */
const MODEL_FILES = ['src/**/model/**/*.ts', 'src/**/model/**/*.tsx'];

/**
 * The packages of package.json built on React: React and every package that takes it as a peer,
 * the view libraries among them whatever their names (expo-image, @shopify/flash-list, …).
 */
const REACT_PACKAGES = (() => {
  const { dependencies, devDependencies } = require('./package.json');
  const root = path.dirname(require.resolve('./package.json'));
  return Object.keys({ ...dependencies, ...devDependencies }).filter((name) => {
    if (name === 'react') return true;
    const manifest = path.join(root, 'node_modules', name, 'package.json');
    const { peerDependencies = {} } = JSON.parse(readFileSync(manifest, 'utf8'));
    return 'react' in peerDependencies;
  });
})();

const refused = (part) =>
  Object.keys(PARTS)
    .filter((other) => other !== part && !MAY_IMPORT[part].includes(other))
    .flatMap((other) => PARTS[other]);

/** Which part may not import which, the stand-ins and their shared drawing included. */
const IMPORT_ZONES = [
  {
    target: './service',
    from: './src',
    message: 'the stand-in service is the other side of the wire',
  },
  {
    target: './service',
    from: './host',
    message: 'the stand-in service shares only the drawing (drawing/) with the stand-in host',
  },
  {
    target: './drawing',
    from: ['./host', './service'],
    message: 'the stand-ins import their shared drawing, not the other way round',
  },
  {
    target: './drawing',
    from: './src',
    except: ['./util/png.ts'],
    message: 'the stand-ins’ drawing imports only the PNG encoder of src/',
  },
  {
    target: [...Object.values(PARTS).flat(), './index.ts'],
    from: './drawing',
    message: 'the app draws nothing with the stand-ins’ drawing',
  },
  {
    target: './host',
    from: './src',
    except: ['./platform', './entity/protos', './util/png.ts', './util/bytes.ts'],
    message:
      'the stand-in host imports only src/platform/, the wire messages and the PNG and byte utilities',
  },
  ...Object.values(PARTS)
    .flat()
    .filter((part) => part !== PARTS.platform)
    .map((target) => ({
      target,
      from: './host',
      message: 'only src/platform/ and the web entry know the stand-in host',
    })),
  ...Object.keys(MAY_IMPORT)
    .filter((part) => part !== 'navigation')
    .map((part) => ({ target: PARTS[part], from: refused(part), message: WHY[part] })),
  {
    target: ['./src/navigation/**/*.ts', './src/navigation/**/!(route_table).tsx'],
    from: refused('navigation'),
    message: WHY.navigation,
  },
  {
    // The route table is the one module of navigation that names the screens.
    target: './src/navigation/route_table.tsx',
    from: PARTS.startUp,
    message: WHY.ui,
  },
  // The leaves of the services that records may import: the classic device record sends its own
  // commands, a result carries the error model, and records read channel answers.
  ...[
    [PARTS.channels, './channel_answer.ts'],
    [PARTS.errors, './response_exception.ts'],
    [PARTS.bluetooth, './classic_bluetooth_channel.ts'],
  ].map(([from, leaf]) => ({
    target: PARTS.entity,
    from,
    except: [leaf],
    message: 'records reach no service but the classic channel, channel answers and error types',
  })),
  {
    target: PARTS.printReport,
    from: PARTS.ui,
    except: ['./print/event'],
    message: WHY.printReport,
  },
  {
    // Screens reach the service through their models.
    target: ['./src/ui/*.{ts,tsx}', './src/ui/**/!(model)/*.{ts,tsx}'],
    from: PARTS.repository,
    message: 'screens call no service operation: their models do',
  },
  {
    target: MODEL_FILES.map((files) => `./${files}`),
    from: ['./src/**/*.tsx', './src/**/use_*.ts'],
    message: 'models import no views or hooks: their screens bind them',
  },
  {
    target: './index.ts',
    from: './host',
    message: 'only src/platform/ and the web entry know the stand-in host',
  },
];

/**
 * import/no-cycle with the packages' own modules left unread. With `ignoreExternal` no cycle runs
 * through a package anyway, but the rule's graph of strongly connected modules read every module
 * of every package the app imports, and their imports in turn: most of the lint's time.
 */
const noCycle = importPlugin.rules['no-cycle'];
const layersPlugin = {
  rules: {
    'no-cycle': {
      meta: noCycle.meta,
      create(context) {
        const ignored = context.settings['import/ignore'] ?? [];
        const settings = { ...context.settings, 'import/ignore': [...ignored, 'node_modules'] };
        const { globals, ...languageOptions } = context.languageOptions;
        return noCycle.create(
          Object.create(context, {
            settings: { value: settings },
            languageOptions: { value: languageOptions },
          }),
        );
      },
    },
  },
};

/** No console call or debug print may mention a secret. */
const SECRET_LOGS = ['debugPrint', 'console'].flatMap((sink) => {
  const call =
    sink === 'console'
      ? "CallExpression[callee.object.name='console']"
      : "CallExpression[callee.name='debugPrint']";
  const message = `${sink} must not log authorization headers, passwords, tokens, codes or form bodies`;
  return [
    { selector: `${call} Identifier[name=${SECRET_NAMES}]`, message },
    { selector: `${call} Literal[value=${SECRET_NAMES}]`, message },
  ];
});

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
    rules: { 'no-restricted-syntax': ['error', ...SECRET_LOGS] },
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
    files: [
      'src/**/*.ts',
      'src/**/*.tsx',
      'service/**/*.ts',
      'drawing/**/*.ts',
      'host/**/*.ts',
      'host/**/*.tsx',
      'index.ts',
      'index.web.ts',
      'web_app.ts',
    ],
    ignores: ['**/__tests__/**'],
    plugins: { layers: layersPlugin },
    rules: {
      'layers/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: IMPORT_ZONES }],
    },
  },
  {
    // Models are plain classes that screens bind to React.
    files: MODEL_FILES,
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                ...REACT_PACKAGES.flatMap((name) => [name, `${name}/**`]),
                'react-native-*',
                '@react-native/**',
                '@react-native-community/**',
                '@react-navigation/**',
              ],
              message: 'models import no React: their screens bind them',
            },
          ],
        },
      ],
    },
  },
  {
    // A class that notifies its views is a model and lives where the model rules reach it.
    files: [
      'src/ui/**/*.ts',
      'src/ui/**/*.tsx',
      'src/app_update/**/*.ts',
      'src/app_update/**/*.tsx',
    ],
    ignores: ['**/__tests__/**', ...MODEL_FILES],
    rules: {
      'no-restricted-syntax': [
        'error',
        // Repeated: a later setting of a rule replaces the earlier one for these files.
        ...SECRET_LOGS,
        {
          selector:
            ':matches(ClassDeclaration, ClassExpression)[superClass.name=/^(ChangeNotifier|ValueNotifier|ViewState[A-Za-z]*Model)$/]',
          message: 'a model class lives in a model/ folder, where the model rules reach it',
        },
      ],
    },
  },
  {
    // Node-side tooling and the stand-in service print to their terminal.
    files: ['scripts/**', 'service/main.ts', 'bench/**', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
]);
