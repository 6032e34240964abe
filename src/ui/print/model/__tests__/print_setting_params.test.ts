/*
 * Pins down, without a service or a printer, how the parameters of a print job classify and count
 * themselves, and how the job and its event read as text.
 */
import { PrintEvent } from '../../event/print_event';
import { PrintSettingParams } from '../print_setting_model';

describe('PrintSettingParams', () => {
  // The job holds printCount times the copies against the daily quota. Three bare ids give 3, but
  // rows with a label give 1, and isPrintLabel is true only for a label on its own.
  it.each<[string, ConstructorParameters<typeof PrintSettingParams>[0], boolean, boolean, number]>([
    ['nothing', {}, true, false, 0],
    ['blank texts and no ids', { labelID: '', printLogID: '', printDataIDs: [] }, true, false, 0],
    ['a label', { labelID: 'L1' }, false, true, 1],
    ['a print log entry', { printLogID: 'PL1' }, false, false, 1],
    ['three data rows', { printDataIDs: ['a', 'b', 'c'] }, false, false, 3],
    ['a blank id in a row list still counts', { printDataIDs: [''] }, false, false, 1],
    ['a log entry with a label', { printLogID: 'PL1', labelID: 'L1' }, false, false, 1],
    ['rows with a label', { printDataIDs: ['a', 'b'], labelID: 'L1' }, false, false, 1],
  ])('%s: isEmpty %p, isPrintLabel %p, printCount %p', (_, fields, empty, label, count) => {
    const params = new PrintSettingParams(fields);
    expect([params.isEmpty, params.isPrintLabel, params.printCount]).toEqual([empty, label, count]);
  });

  it('writes the text forms of the job and of its event', () => {
    // Fields left out are written as null, and the ids are joined with a comma and a space.
    expect(String(new PrintSettingParams({ printDataIDs: ['a', 'b'] }))).toBe(
      'PrintSettingParams{printDataIDs: [a, b], printLogID: null, labelID: null}',
    );
    expect(String(new PrintSettingParams({ labelID: 'L1' }))).toBe(
      'PrintSettingParams{printDataIDs: null, printLogID: null, labelID: L1}',
    );
    expect(String(new PrintEvent('L1', 2))).toBe(
      'PrintEvent{labelID: L1, printCount: 2, printDataID: null}',
    );
  });
});
