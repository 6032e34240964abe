/*
 * Checks how the classic pairing list sorts devices into a paired and an available section. Each
 * case writes its sightings as short texts, which are turned into device records and placed one
 * after another in a fresh list. The resulting rows are flattened back to texts and compared
 * whole, so headers, membership and order are all checked together. The order of sightings
 * matters, because a later record of the same id can move a device between sections.
 */
import { ClassicBluetoothDevice } from '../../entity/classicBluetoothDevice';
import { ClassicBluetoothDevicePair } from '../../entity/classicBluetoothDevicePair';
import { CommonSection } from '../../entity/commonSection';
import { S } from '../../texts/l10n';
import { ClassicDeviceSections } from '../classic_device_sections';

const s = new S();

/** "id name" for a paired device, "id? name" for an available one. */
const device = (text: string) => {
  // "B?" has no space, so the name falls back to an empty string; a name that itself held a space
  // would lose everything after it.
  const [key, name = ''] = text.split(' ');
  const isBond = !key!.endsWith('?');
  return new ClassicBluetoothDevice(key!.replace('?', ''), name, isBond, 1536);
};

const shown = (sections: ClassicDeviceSections) =>
  sections.rows().map((row) => {
    if (row instanceof CommonSection) return `# ${row.titleBuilder(s)}`;
    const { isBond, device: shownDevice } = row as ClassicBluetoothDevicePair;
    // The trim drops the trailing space an empty name leaves, so "B?" reads back as "available B".
    return `${isBond ? 'paired' : 'available'} ${shownDevice.id} ${shownDevice.name}`.trim();
  });

describe('ClassicDeviceSections', () => {
  it.each<[string, string[], string[]]>([
    ['nothing seen', [], []],
    [
      'paired first, each section under its header, in order seen',
      ['B? TSC', 'A LP-80', 'C? 耳机'],
      ['# 已配对的设备', 'paired A LP-80', '# 可用设备', 'available B TSC', 'available C 耳机'],
    ],
    ['no header for an empty paired section', ['B? TSC'], ['# 可用设备', 'available B TSC']],
    ['no header for an empty available section', ['A LP-80'], ['# 已配对的设备', 'paired A LP-80']],
    [
      'a device seen again keeps its first record and place',
      ['B?', 'C? 耳机', 'B? TSC'],
      ['# 可用设备', 'available B', 'available C 耳机'],
    ],
    [
      'a device now paired moves to the end of the paired section',
      ['A LP-80', 'B? TSC', 'C? QR', 'B TSC'],
      ['# 已配对的设备', 'paired A LP-80', 'paired B TSC', '# 可用设备', 'available C QR'],
    ],
    [
      'a device no longer paired moves to the available section',
      ['A LP-80', 'A? LP-80'],
      ['# 可用设备', 'available A LP-80'],
    ],
  ])('%s', (_case, seen, rows) => {
    const sections = new ClassicDeviceSections();
    // Placed strictly in sequence: in the re-pairing case, "B TSC" must arrive after "B? TSC" to
    // take B out of the available section.
    for (const text of seen) sections.place(device(text));
    expect(shown(sections)).toEqual(rows);
  });

  it('clears both sections', () => {
    const sections = new ClassicDeviceSections();
    sections.place(device('A LP-80'));
    sections.place(device('B? TSC'));
    sections.clear();
    expect(sections.rows()).toEqual([]);
  });
});
