import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

/**
 * The import-direction messages for `source` as if it were the file at `file`, from the ESLint
 * command (its configuration loader imports the configuration dynamically, which Jest does not allow).
 */
async function directionErrors(file: string, source: string): Promise<string[]> {
  const run = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/eslint/bin/eslint.js'),
      '--stdin',
      '--stdin-filename',
      file,
      '--format',
      'json',
      '--rule',
      'import/no-cycle: off',
    ],
    { cwd: root, input: source, encoding: 'utf8' },
  );
  const [result] = JSON.parse(run.stdout) as {
    messages: { ruleId: string | null; message: string }[];
  }[];
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('the import directions of the lint configuration', () => {
  it.each([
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
  ])('fails %s', async (_case, file, source) => {
    expect(
      await directionErrors(file, `${source}\nexport const used = [${source.split(' ')[2]}];\n`),
    ).toHaveLength(1);
  });

  it.each([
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
  ])('allows %s', async (_case, file, source) => {
    expect(
      await directionErrors(file, `${source}\nexport const used = [${source.split(' ')[2]}];\n`),
    ).toEqual([]);
  });
});
