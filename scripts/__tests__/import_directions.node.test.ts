import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

interface LintCase {
  file: string;
  source: string;
}

/**
 * The import-direction messages for each case's source as if it were the file at its path, from one
 * ESLint process (its configuration loader imports the configuration dynamically, which Jest does
 * not allow).
 */
function directionErrors(cases: readonly LintCase[]): string[][] {
  const script = `
    import { ESLint } from 'eslint';
    const cases = JSON.parse(process.argv[1]);
    const eslint = new ESLint({ overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
    const results = [];
    for (const { file, source } of cases) {
      const [result] = await eslint.lintText(source, { filePath: file });
      results.push(result.messages);
    }
    process.stdout.write(JSON.stringify(results));
  `;
  const run = spawnSync(
    process.execPath,
    ['--input-type=module', '--eval', script, JSON.stringify(cases)],
    { cwd: root, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`ESLint failed: ${run.stderr}`);
  const results = JSON.parse(run.stdout) as { ruleId: string | null; message: string }[][];
  return results.map((messages) =>
    messages
      .filter((message) => message.ruleId === 'import/no-restricted-paths')
      .map((message) => message.message),
  );
}

/** The case's import and a use of the imported name, so that nothing is left unused. */
const withUse = (source: string) => `${source}\nexport const used = [${source.split(' ')[2]}];\n`;

type Case = readonly [name: string, file: string, source: string];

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
    "import { showToast } from '../../widget/toast_queue';",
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
    "import { ClassicBluetoothPlugin } from '../component/bluetooth/classic_bluetooth_plugin';",
  ],
  [
    'a channel client importing a screen',
    'src/component/x.ts',
    "import { MainPage } from '../ui/main/main_page';",
  ],
  [
    'a view of the app frame importing a screen model',
    'src/component/app_update/x.tsx',
    "import { LoginModel } from '../../ui/account/model/login_model';",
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
    'src/component/route_table.tsx',
    "import { LoginPage } from '../ui/account/login';",
  ],
  [
    'a record importing the classic channel',
    'src/entity/x.ts',
    "import { classicBluetoothChannel } from '../component/bluetooth/classic_bluetooth_channel';",
  ],
];

describe('the import directions of the lint configuration', () => {
  const messages = new Map<Case, string[]>();
  beforeAll(() => {
    const cases = [...REFUSED, ...ALLOWED];
    const results = directionErrors(
      cases.map(([, file, source]) => ({ file, source: withUse(source) })),
    );
    cases.forEach((lintCase, index) => messages.set(lintCase, results[index]!));
  });

  it.each(REFUSED.map((lintCase) => [lintCase[0], lintCase] as const))(
    'fails %s',
    (_name, lintCase) => {
      expect(messages.get(lintCase)).toHaveLength(1);
    },
  );

  it.each(ALLOWED.map((lintCase) => [lintCase[0], lintCase] as const))(
    'allows %s',
    (_name, lintCase) => {
      expect(messages.get(lintCase)).toEqual([]);
    },
  );
});
