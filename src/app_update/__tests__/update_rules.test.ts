/*
 * Checks the pure rules behind the update dialog and the download, without rendering or a service:
 * when a record counts as an update, how its version text is read as a build number, what the
 * package file is called and which addresses may be downloaded from. Times are passed in as
 * arguments, so the results do not depend on the clock.
 */
import { AppVersion } from '../../entity/appVersion';
import { isAllowedPackageUrl, packageFileName } from '../package_file';
import { buildNumberOf, updateOffer } from '../update_offer';

const record = (fields: Partial<AppVersion>) => new AppVersion(fields);
const PATH = 'https://download.example.com/label-app-25.apk';

describe('the update offer', () => {
  // The columns are the record, the installed build, showWithoutUpdate and the expected offer,
  // where null means that no dialog is shown. An update must be strictly newer: 25 against 24 is
  // one, 25 against 25 is not, and a missing version reads as 0, which does not beat an installed
  // 0.
  it.each([
    [
      'newer, downloadable',
      { fVersion: '25', fPath: PATH, fNote: '修复' },
      '24',
      false,
      { downloadable: true, forced: false, note: '修复' },
    ],
    [
      'newer, forced',
      { fVersion: '25', fPath: PATH, fForceUpdate: 1 },
      '24',
      false,
      { downloadable: true, forced: true, note: '' },
    ],
    [
      'newer, blank address: shown even silently, never forced',
      { fVersion: '25', fPath: '&nbsp;', fForceUpdate: 1 },
      '24',
      false,
      { downloadable: false, forced: false, note: '' },
    ],
    ['the same build, silent', { fVersion: '25', fPath: PATH }, '25', false, null],
    [
      'the same build, asked for',
      { fVersion: '25', fPath: PATH },
      '25',
      true,
      { downloadable: false, forced: false, note: '' },
    ],
    ['a version that is no number', { fVersion: 'v25', fPath: PATH }, '1', false, null],
    ['no version', { fPath: PATH }, '0', false, null],
    [
      'a blank note',
      { fVersion: '3', fPath: PATH, fNote: '0000-00-00 00:00:00' },
      '2',
      false,
      { downloadable: true, forced: false, note: '' },
    ],
  ])('%s', (_case, fields, installed, showWithoutUpdate, offer) => {
    expect(updateOffer(record(fields), installed, showWithoutUpdate)).toEqual(offer);
  });

  it('offers nothing new without a record', () => {
    expect(updateOffer(null, '24', false)).toBeNull();
    expect(updateOffer(null, '24', true)).toEqual({ downloadable: false, forced: false, note: '' });
  });

  // The whole text has to be a number. A lenient parse would read both the padded 25 and 25.0 as
  // 25, while here they give 0 and so never look newer.
  it.each([
    ['25', 25],
    ['+7', 7],
    ['', 0],
    [' 25', 0],
    ['25.0', 0],
    [null, 0],
  ])('reads the build number %j as %d', (text, value) => {
    expect(buildNumberOf(text)).toBe(value);
  });
});

describe('the package file', () => {
  it('is named after the version and the release time as a local time', () => {
    // The fallback time of 0 would show up in the name if the release time were ignored.
    const name = packageFileName(record({ fVersion: '25', fDate: '2021-01-08 10:20:30' }), 0);
    expect(name).toBe(`kmv_25_${new Date(2021, 0, 8, 10, 20, 30).getTime()}.apk`);
  });

  it('takes the current time when the release time is absent or unreadable', () => {
    expect(packageFileName(record({ fVersion: '25' }), 1700000000123)).toBe(
      'kmv_25_1700000000123.apk',
    );
    // Date would roll 30 February over into March; such a date counts as unreadable instead, and
    // the fallback 42 is used.
    expect(packageFileName(record({ fVersion: '25', fDate: '2021-02-30 10:00:00' }), 42)).toBe(
      'kmv_25_42.apk',
    );
  });

  it('keeps the version text from naming another directory', () => {
    // Slashes, the backslash and the space are dropped while the dots stay, since without a
    // separator they cannot lead to a parent directory.
    expect(packageFileName(record({ fVersion: '../../data/25 x\\y' }), 1)).toBe(
      'kmv_....data25xy_1.apk',
    );
    expect(packageFileName(record({}), 1)).toBe('kmv__1.apk');
  });

  // The scheme is compared without regard to case, and https needs a host after it. Plain http
  // passes only for the loopback host on one port; a longer host name that merely begins like it
  // does not.
  it.each([
    [PATH, true],
    ['HTTPS://download.example.com/a.apk', true],
    ['http://download.example.com/a.apk', false],
    ['file:///sdcard/a.apk', false],
    ['https://', false],
    ['', false],
    ['http://127.0.0.1:8787/packages/label-app.apk', true],
    ['http://127.0.0.1:9999/packages/label-app.apk', false],
    ['http://127.0.0.1.example.com:8787/label-app.apk', false],
  ])('downloads from %j: %s', (url, allowed) => {
    expect(isAllowedPackageUrl(url)).toBe(allowed);
  });
});
