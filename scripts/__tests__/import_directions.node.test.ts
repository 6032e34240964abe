/*
 * Tests the lint configuration itself: it runs ESLint on small made-up modules and compares the
 * messages with those expected. The import directions are checked on sources linted as text under
 * pretended paths, in one child process whose results fill a map that the table-driven tests read.
 * The cycle rule is checked on files written to a temporary folder. Both ways start Node on an
 * inline script and read JSON from its standard output, and results are matched to their inputs by
 * position.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CHILD_RUN_LIMIT_MS } from '../../test/waits';

/**
 * Two levels above scripts/__tests__. Both child processes run here because Node resolves a bare
 * import in an --eval script, such as 'eslint', from the working directory.
 */
const root = path.resolve(__dirname, '../..');

/**
 * The rules that judge the layers: the zones of the folders, the modules models may not use and the
 * folders model classes live in.
 */
const LAYER_RULES = ['import/no-restricted-paths', 'no-restricted-imports', 'no-restricted-syntax'];

/**
 * What the child process is told of a case, as JSON. The file is a path from the root and need not
 * exist: it decides which folder's rules apply and where the relative imports of the source start.
 */
interface LintCase {
  file: string;
  source: string;
}

/**
 * The import-rule messages for each case's source as if it were the file at its path, from one
 * ESLint process (its configuration loader imports the configuration dynamically, which Jest does
 * not allow).
 */
function directionErrors(cases: readonly LintCase[]): string[][] {
  // With --eval there is no script path in process.argv, so the first argument is at index 1. One
  // text gives an array of one result, hence the destructuring. Cases are awaited in turn, so
  // results[i] belongs to cases[i]. The cycle rule is off because it is tested on its own files
  // below.
  const script = `
    import { ESLint } from 'eslint';
    const cases = JSON.parse(process.argv[1]);
    const eslint = new ESLint({ overrideConfig: { rules: { 'layers/no-cycle': 'off' } } });
    const results = [];
    for (const { file, source } of cases) {
      const [result] = await eslint.lintText(source, { filePath: file });
      results.push(result.messages);
    }
    process.stdout.write(JSON.stringify(results));
  `;
  // The cases travel as one argument and no shell is involved, so the quotes and line breaks in
  // their sources need no escaping.
  const run = spawnSync(
    process.execPath,
    ['--input-type=module', '--eval', script, JSON.stringify(cases)],
    { cwd: root, encoding: 'utf8', timeout: CHILD_RUN_LIMIT_MS },
  );
  // A child killed at the time limit has status null and a signal, so it fails here too and the
  // error names the signal. Lint messages do not change the status, since the script calls
  // ESLint's API and not its command.
  if (run.status !== 0)
    throw new Error(`ESLint failed (${run.signal ?? run.status}): ${run.stderr}`);
  const results = JSON.parse(run.stdout) as { ruleId: string | null; message: string }[][];
  // Other rules may object to such tiny sources, so only messages of LAYER_RULES count. ESLint
  // gives a parse error the ruleId null, which matches none of them and is dropped.
  return results.map((messages) =>
    messages
      .filter((message) => LAYER_RULES.includes(message.ruleId ?? ''))
      .map((message) => message.message),
  );
}

/**
 * The cycle rule's messages for each of the modules, written as files of a project of their own
 * under the lint configuration (the rule follows imports on disk).
 */
function cycleErrors(modules: Readonly<Record<string, string>>): Record<string, string[]> {
  // The random ending of the folder's name keeps runs at the same time apart.
  const project = mkdtempSync(path.join(tmpdir(), 'cycles-'));
  try {
    // The whole set is written before ESLint starts, because judging a.ts means reading the
    // modules it leads to as well.
    for (const [file, source] of Object.entries(modules)) {
      // For 'src/util/a.ts' this makes src/util; with recursive, the next module of the same
      // folder does not fail because it exists.
      mkdirSync(path.dirname(path.join(project, file)), { recursive: true });
      writeFileSync(path.join(project, file), source);
    }
    // ESLint's cwd is the temporary folder, so 'src/util/a.ts' is found there and not in the real
    // project. That folder has no configuration of its own, so the project's is named outright.
    // slice(1) drops only the path of Node.
    const script = `
      import { ESLint } from 'eslint';
      const [project, config, files] = process.argv.slice(1);
      const eslint = new ESLint({ cwd: project, overrideConfigFile: config });
      const results = await eslint.lintFiles(JSON.parse(files));
      process.stdout.write(JSON.stringify(results.map((result) => result.messages)));
    `;
    const files = Object.keys(modules);
    // Absolute, because a relative path would be looked up from the temporary folder.
    const config = path.join(root, 'eslint.config.js');
    const run = spawnSync(
      process.execPath,
      ['--input-type=module', '--eval', script, project, config, JSON.stringify(files)],
      { cwd: root, encoding: 'utf8', timeout: CHILD_RUN_LIMIT_MS },
    );
    if (run.status !== 0)
      throw new Error(`ESLint failed (${run.signal ?? run.status}): ${run.stderr}`);
    const results = JSON.parse(run.stdout) as { ruleId: string | null; message: string }[][];
    // Pairs by index, so it relies on ESLint returning the results in the order the files were
    // named. A module without a cycle message keeps its key with an empty array, which lets the
    // test state that it was passed.
    return Object.fromEntries(
      files.map((file, index) => [
        file,
        results[index]!.filter(({ ruleId }) => ruleId === 'layers/no-cycle').map(
          ({ message }) => message,
        ),
      ]),
    );
  } finally {
    // Also reached when ESLint fails and the error above is thrown, so no temporary project stays
    // behind.
    rmSync(project, { recursive: true, force: true });
  }
}

/** The case's import and a use of the imported name, so that nothing is left unused. */
const withUse = (source: string) => `${source}\nexport const used = [${source.split(' ')[2]}];\n`;

/**
 * The name completes the test's title after 'fails' or 'allows'. The source has to begin with a
 * named import written with single spaces, because withUse takes the third piece between spaces:
 * "import { FUser } from" gives import, { and FUser. With "import type { FUser }" the third piece
 * would be the brace.
 */
type Case = readonly [name: string, file: string, source: string];

/**
 * Each case must bring exactly one message. Imports start from the pretended file: from
 * src/ui/design/label_design_page/x.ts, '../../../repository/remote/http' climbs to src and ends
 * at src/repository/remote/http. The path rule passes over an import it cannot resolve, so when a
 * module named here moves, its case must follow. Where a source also declares a class, the class
 * and its folder are the subject, not the import.
 */
const REFUSED: readonly Case[] = [
  [
    'a record importing a screen',
    'src/entity/x.ts',
    "import { LoginPage } from '../ui/account/login';",
  ],
  ['a utility importing a record', 'src/util/x.ts', "import { FUser } from '../entity/fUser';"],
  [
    'the service client importing a view',
    'src/repository/remote/x.ts',
    "import { ToastHost } from '../../widget/toast_host';",
  ],
  [
    'a screen importing the stand-in host',
    'src/ui/x.ts',
    "import { installStandInHost } from '../../host';",
  ],
  [
    'the stand-in service importing the app',
    'service/x.ts',
    "import { FUser } from '../src/entity/fUser';",
  ],
  [
    'a common view importing a screen',
    'src/widget/x.tsx',
    "import { MainPage } from '../ui/main/main_page';",
  ],
  [
    'a record importing a channel client',
    'src/entity/x.ts',
    "import { ClassicBluetoothPlugin } from '../bluetooth/classic_bluetooth_plugin';",
  ],
  [
    'a channel client importing a screen',
    'src/channels/x.ts',
    "import { MainPage } from '../ui/main/main_page';",
  ],
  [
    'a view of the update check importing a screen model',
    'src/app_update/x.tsx',
    "import { LoginModel } from '../ui/account/model/login_model';",
  ],
  [
    'navigation beside the route table importing a screen',
    'src/navigation/x.tsx',
    "import { MainPage } from '../ui/main/main_page';",
  ],
  [
    'the stand-in host importing the navigator',
    'host/x.ts',
    "import { appNavigator } from '../src/navigation/navigator';",
  ],
  [
    'the stand-in host importing a record',
    'host/canvas/x.ts',
    "import { FUser } from '../../src/entity/fUser';",
  ],
  ['a screen model importing React', 'src/ui/home/model/x.ts', "import { useState } from 'react';"],
  [
    'a screen model importing React Native',
    'src/ui/home/model/x.ts',
    "import { Platform } from 'react-native';",
  ],
  [
    'a screen importing the service operations',
    'src/ui/home/x.tsx',
    "import { DataSource } from '../../repository/data_source';",
  ],
  [
    'a screen in a sub-folder importing the service client',
    'src/ui/design/label_design_page/x.ts',
    "import { Http } from '../../../repository/remote/http';",
  ],
  [
    'the view-state framework importing a view',
    'src/view_state/x.ts',
    "import { ToastHost } from '../widget/toast_host';",
  ],
  [
    'the session importing the service client',
    'src/session/x.ts',
    "import { DataSource } from '../repository/data_source';",
  ],
  [
    'the text catalogue importing a record',
    'src/texts/x.ts',
    "import { FUser } from '../entity/fUser';",
  ],
  [
    'the platform layer importing the session',
    'src/platform/x.ts',
    "import { DataLab } from '../session/data_lab';",
  ],
  ['a screen importing the start-up', 'src/ui/x.ts', "import { startApp } from '../main';"],
  [
    'the stand-in service importing the stand-in host',
    'service/x.ts',
    "import { installStandInHost } from '../host';",
  ],
  [
    'a screen model importing a React Native module by its path',
    'src/ui/home/model/x.ts',
    "import { Platform } from 'react-native/Libraries/Utilities/Platform';",
  ],
  [
    'a screen model importing React DOM by its path',
    'src/ui/home/model/x.ts',
    "import { createRoot } from 'react-dom/client';",
  ],
  [
    'a screen model importing navigation',
    'src/ui/home/model/x.ts',
    "import { useNavigation } from '@react-navigation/native';",
  ],
  [
    'a screen model importing a common view',
    'src/ui/home/model/x.ts',
    "import { AppBar } from '../../../widget/app_bar';",
  ],
  [
    'a screen model importing a hook',
    'src/ui/home/model/x.ts',
    "import { useMountedRef } from '../../../widget/use_mounted_ref';",
  ],
  [
    'a model of the update check importing React',
    'src/app_update/model/x.ts',
    "import { useState } from 'react';",
  ],
  [
    'the device entry importing the stand-in host',
    'index.ts',
    "import { installStandInHost } from './host';",
  ],
  [
    'a model class of a screen outside a model folder',
    'src/ui/home/x.ts',
    "import { ChangeNotifier } from '../../view_state/change_notifier';\nexport class Form extends ChangeNotifier {}",
  ],
  [
    'the stand-in service importing the stand-in engine’s elements',
    'service/x.ts',
    "import { measure } from '../host/canvas/canvas_element';",
  ],
  [
    'the shared drawing importing the stand-in engine',
    'drawing/x.ts',
    "import { CanvasEngine } from '../host/canvas/canvas_engine';",
  ],
  [
    'the shared drawing importing the stand-in service',
    'drawing/x.ts',
    "import { pictureOf } from '../service/picture';",
  ],
  [
    'the shared drawing importing a record',
    'drawing/x.ts',
    "import { FUser } from '../src/entity/fUser';",
  ],
  [
    'a screen importing the shared drawing',
    'src/ui/x.ts',
    "import { drawCode } from '../../drawing/preview';",
  ],
  [
    'the platform layer importing the shared drawing',
    'src/platform/x.ts',
    "import { Bitmap } from '../../drawing/bitmap';",
  ],
  [
    'a screen model importing the picture view library',
    'src/ui/home/model/x.ts',
    "import { Image } from 'expo-image';",
  ],
  [
    'a screen model importing the long-list library',
    'src/ui/home/model/x.ts',
    "import { FlashList } from '@shopify/flash-list';",
  ],
  [
    'a model of the update check importing the video player',
    'src/app_update/model/x.ts',
    "import { VideoView } from 'expo-video';",
  ],
  [
    'a screen directly in the screens folder importing the service operations',
    'src/ui/x.tsx',
    "import { DataSource } from '../repository/data_source';",
  ],
  [
    'a model class directly in the screens folder',
    'src/ui/x.ts',
    "import { ChangeNotifier } from '../view_state/change_notifier';\nexport class Form extends ChangeNotifier {}",
  ],
  [
    'a model class of the update check outside a model folder',
    'src/app_update/x.ts',
    "import { ViewStateModel } from '../view_state/view_state_model';\nexport class Check extends ViewStateModel {}",
  ],
  [
    'the print report queue importing a screen model',
    'src/print_report/x.ts',
    "import { PrintJob } from '../ui/print/model/print_job';",
  ],
  [
    'the session importing the print report queue',
    'src/session/x.ts',
    "import { PrintReportQueue } from '../print_report/print_report_queue';",
  ],
];

const ALLOWED: readonly Case[] = [
  ['a screen importing a record', 'src/ui/x.ts', "import { FUser } from '../entity/fUser';"],
  [
    'the platform layer importing the stand-in host',
    'src/platform/x.ts',
    "import { installStandInHost } from '../../host';",
  ],
  [
    'the route table importing a screen',
    'src/navigation/route_table.tsx',
    "import { LoginPage } from '../ui/account/login';",
  ],
  [
    'a record importing the classic channel',
    'src/entity/x.ts',
    "import { classicBluetoothChannel } from '../bluetooth/classic_bluetooth_channel';",
  ],
  [
    'a screen model importing the service operations',
    'src/ui/home/model/x.ts',
    "import { DataSource } from '../../../repository/data_source';",
  ],
  [
    'the stand-in host importing the platform layer, wire messages and the PNG encoder',
    'host/canvas/x.ts',
    "import { MethodChannel } from '../../src/platform';\nimport { PageRequest } from '../../src/entity/protos/labelDesign_pb';\nimport { encodePng } from '../../src/util/png';",
  ],
  [
    'a common view importing the view-state framework',
    'src/widget/x.tsx',
    "import { useModel } from '../view_state/use_model';",
  ],
  [
    'the stand-in service importing the shared drawing of codes and logos',
    'service/x.ts',
    "import { drawCode } from '../drawing/preview';\nimport { codeSymbol } from '../drawing/code_symbol';",
  ],
  [
    'the stand-in host importing the shared drawing',
    'host/canvas/x.ts',
    "import { findLogo } from '../../drawing/logo_catalogue';",
  ],
  [
    'the shared drawing importing the PNG encoder',
    'drawing/x.ts',
    "import { encodePng } from '../src/util/png';",
  ],
  [
    'a screen model importing the dialog stack',
    'src/ui/home/model/x.ts',
    "import { DialogStack } from '../../../widget/dialog_stack';",
  ],
  [
    'the web entry importing the stand-in host',
    'web_app.ts',
    "import { installStandInHost } from './host';",
  ],
  [
    'a model class in a model folder',
    'src/ui/home/model/x.ts',
    "import { ChangeNotifier } from '../../../view_state/change_notifier';\nexport class Form extends ChangeNotifier {}",
  ],
  [
    'the print report queue importing the service operations and the print events',
    'src/print_report/x.ts',
    "import { DataSource } from '../repository/data_source';\nimport { PrintEvent } from '../ui/print/event/print_event';",
  ],
  [
    'a screen model importing the print report queue',
    'src/ui/print/model/x.ts',
    "import { PrintReportQueue } from '../../../print_report/print_report_queue';",
  ],
];

describe('the import directions of the lint configuration', () => {
  // Keyed by the case object itself, so a lookup needs the very tuple held in REFUSED or ALLOWED;
  // an equal copy would find nothing.
  const messages = new Map<Case, string[]>();
  // The titles are built while the file loads, but the messages are needed only when tests run, so
  // one ESLint process here serves all the cases.
  beforeAll(() => {
    const cases = [...REFUSED, ...ALLOWED];
    const results = directionErrors(
      cases.map(([, file, source]) => ({ file, source: withUse(source) })),
    );
    // The index joins the two lists: the refused cases come first, and the result at
    // REFUSED.length belongs to the first allowed case.
    cases.forEach((lintCase, index) => messages.set(lintCase, results[index]!));
  });

  // it.each spreads a row into arguments. Wrapping the case in a row with its name keeps the tuple
  // whole, as the map's key; a bare case would arrive as three strings.
  it.each(REFUSED.map((lintCase) => [lintCase[0], lintCase] as const))(
    'fails %s',
    (_name, lintCase) => {
      // Exactly one: a case caught by two rules, or twice by one, fails as well as a case that is
      // not caught.
      expect(messages.get(lintCase)).toHaveLength(1);
    },
  );

  it.each(ALLOWED.map((lintCase) => [lintCase[0], lintCase] as const))(
    'allows %s',
    (_name, lintCase) => {
      // A case missing from the map gives undefined, which is not equal to an empty array, so it
      // cannot pass unlinted.
      expect(messages.get(lintCase)).toEqual([]);
    },
  );
});

describe('the cycle rule of the lint configuration', () => {
  it('fails each module of a cycle of value imports, and not one closed by a type import', () => {
    expect(
      cycleErrors({
        'src/util/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
        'src/util/b.ts': "import { c } from './c';\nexport const b = () => c;\n",
        'src/util/c.ts': "import { a } from './a';\nexport const c = () => a;\n",
        'src/util/d.ts': "import { e } from './e';\nexport const d = () => e;\n",
        'src/util/e.ts': "import type { d } from './d';\nexport const e = (f: typeof d) => f;\n",
      }),
    ).toEqual({
      'src/util/a.ts': ['Dependency cycle via ./c:1'],
      'src/util/b.ts': ['Dependency cycle via ./a:1'],
      'src/util/c.ts': ['Dependency cycle via ./b:1'],
      'src/util/d.ts': [],
      'src/util/e.ts': [],
    });
  });
});
