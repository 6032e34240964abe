/*
 * Checks the Chinese text catalogue from two sides: the default texts written into the members of
 * S, and the entries of the zh table, which must yield the same words. One list of placeholder
 * cases runs twice, before any load and after loading zh, each time on freshly loaded modules.
 * Other tests pin line breaks and host names. The last group takes the member names from the
 * prototype of S and compares them with the table's keys and texts, so a message changed on one
 * side alone fails there.
 */
import { buildConfig } from '../../build_config';
import { hostNameOf } from '../../util/host_name';
import { MessageLookup } from '../intl/messages_zh';
import { S } from '../l10n';
import { freshCatalogue } from './fresh_catalogue';

type Catalogue = Record<string, unknown>;

/**
 * Sorts the members by property descriptor: a getter is a simple message, a method other than the
 * constructor a placeholder message. Descriptors are inspected without running the getters, and
 * the static `load` stays out because it sits on S itself, not on its prototype.
 */
function members(): { simple: string[]; placeholder: string[] } {
  const simple: string[] = [];
  const placeholder: string[] = [];
  for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(S.prototype))) {
    if (descriptor.get) simple.push(name);
    else if (name !== 'constructor') placeholder.push(name);
  }
  return { simple, placeholder };
}

describe('placeholder messages', () => {
  // The swapped-argument cases pin the position of each placeholder, which the types cannot do
  // where both parameters accept the same values.
  const cases: [string, (s: S) => string, string][] = [
    [
      'rssiTip puts dBm first, per cent in brackets',
      (s) => s.rssiTip(-60, 40),
      '信号量：-60dBm(40%)',
    ],
    ['rssiTip with swapped arguments', (s) => s.rssiTip(40, -60), '信号量：40dBm(-60%)'],
    ['labelSizeInput puts the width first', (s) => s.labelSizeInput('40', '30.5'), '40*30.5mm'],
    ['labelSizeInput with swapped arguments', (s) => s.labelSizeInput('30.5', '40'), '30.5*40mm'],
    ['rowLimitTip', (s) => s.rowLimitTip(1, 100), '行数只能在1-100之间'],
    ['colLimitTip', (s) => s.colLimitTip(1, 100), '列数只能在1-100之间'],
    ['tipOverNumber', (s) => s.tipOverNumber(100), '100以上'],
    [
      'an integer without grouping',
      (s) => s.remainingPrintTip(1234567),
      '您今日仅能打印1234567张标签,是否继续打印?',
    ],
    ['a negative integer', (s) => s.remainingPrintTip(-3), '您今日仅能打印-3张标签,是否继续打印?'],
    ['zero', (s) => s.tipClassCount(0), '（0）'],
    ['an empty text', (s) => s.tipSheet(''), '张'],
    ['an empty name', (s) => s.copyNameFormat(''), '-复制'],
    ['limitTip over tipSet', (s) => s.limitTip(s.tipSet(5)), '限5套'],
    ['limitTip over a size', (s) => s.limitTip('10MB'), '限10MB'],
    ['tipLimit over tipSheetDaily', (s) => s.tipLimit(s.tipSheetDaily(200)), '限额:200张/日'],
    [
      'averageDailyPrint over tipSheet',
      (s) => s.averageDailyPrint(s.tipSheet('3.5')),
      '日均打印:3.5张',
    ],
    ['timeStatisticTip', (s) => s.timeStatisticTip(7), '从统计之日起，近7天（周、月）内的打印量!'],
  ];

  describe.each([
    ['before loading', false],
    ['from the zh table', true],
  ])('%s', (_path, load) => {
    let s: S;
    beforeAll(async () => {
      // Fresh modules for each pass keep a table installed by the zh pass out of the pass that
      // must run on default texts.
      const { l10n } = freshCatalogue();
      s = load ? await l10n.S.load(l10n.zhLocale) : new l10n.S();
    });

    it.each(cases)('%s', (_case, build, text) => {
      expect(build(s)).toBe(text);
    });
  });
});

describe('texts', () => {
  const s = new S();

  it('keeps a line break as one line break character', () => {
    expect(s.multiTextContent.split('\n')).toEqual(['多行文本第1行', '多行文本第2行']);

    const paragraphs = s.unRegisterContent.split('\n\n');
    expect(paragraphs).toHaveLength(3);
    // The backslash check catches a line break escaped twice, which would show as a backslash and
    // an "n".
    expect(paragraphs.every((p) => !p.includes('\n') && !p.includes('\\'))).toBe(true);
    expect(s.unRegisterContent.endsWith('；')).toBe(true);
  });

  it('shows the platform addresses as bare host names', () => {
    const site = hostNameOf(buildConfig.webSiteUrl);
    const portal = hostNameOf(buildConfig.dataPortalUrl);
    const table = new MessageLookup().messages;

    // The expected texts below use the same `hostNameOf`, so they would also match a host with a
    // path; this line rules that out.
    expect(site).not.toContain('/');
    for (const text of [s.accountNoPermissionTip, table.get('accountNoPermissionTip')?.()]) {
      expect(text).toBe(`您的账号已过期或者被锁定,请前往${site}`);
    }
    expect(s.accountPrivilegesTip3).toBe(`如果您想提升额度，请前往${site}，进行账户升级！`);
    expect(s.tipExcelBottom).toBe(
      `标签导入的Excel模版，Tivane平台会根据数据源自动生成，请前往${portal}下载、预制数据！`,
    );
    expect(table.get('tipNotesFaqContent1')?.()).toBe(s.tipNotesFaqContent1);
    expect(s.tipNotesFaqContent1.startsWith(`1、您还可以登录${portal}，`)).toBe(true);
  });
});

describe('the zh table', () => {
  const { simple, placeholder } = members();
  const table = new MessageLookup().messages;

  it('has one entry per member: 480 simple and 41 placeholder messages', () => {
    // Both counts have to be raised or lowered with each message added or removed.
    expect([simple.length, placeholder.length]).toEqual([480, 41]);
    expect([...table.keys()].sort()).toEqual([...simple, ...placeholder].sort());
  });

  it('builds the same text as every member’s default text', () => {
    const defaults = new S() as unknown as Catalogue;
    // Markers rather than real values make a swapped or dropped placeholder visible:
    // labelSizeInput must give «0»*«1»mm. A method with one placeholder ignores the second marker.
    const args = ['«0»', '«1»'];
    const differing = [...simple, ...placeholder].filter((key) => {
      const member = defaults[key];
      const text =
        typeof member === 'function' ? (member as (...a: string[]) => string)(...args) : member;
      // A key without a table entry gives undefined here and so is listed as differing.
      return table.get(key)?.(...args) !== text;
    });

    expect(differing).toEqual([]);
  });
});
