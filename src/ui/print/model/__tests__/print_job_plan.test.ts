/*
 * Checks the arithmetic that fits a print job into the labels left for the day, with no printer or
 * service involved. The same inputs go through the Bluetooth cut, which groups rows into render
 * requests, and the network cut, which lists copies per row, so the two must agree.
 */
import { bluetoothBatches, networkCopies, NO_LIMIT, rowsWithin } from '../print_job_plan';

const rows = (count: number) => Array.from({ length: count }, (_, i) => `r${i + 1}`);
/**
 * Writes a batch of r1 and r2 with 2 copies as "r1+r2×2".
 */
const shape = (batches: ReturnType<typeof bluetoothBatches<string>>) =>
  batches.map(({ rows: batch, copies }) => `${batch.join('+')}×${copies}`);

describe('cutting a print job to the daily quota', () => {
  it.each<[string, number, number, number, string[], number[]]>([
    // rows, copies, limit: render requests, then the copies of each network job
    ['no limit', 4, 2, NO_LIMIT, ['r1+r2+r3+r4×2'], [2, 2, 2, 2]],
    ['a limit that splits the last row', 3, 2, 5, ['r1+r2×2', 'r3×1'], [2, 2, 1]],
    ['a limit that ends on a whole row', 2, 2, 4, ['r1+r2×2'], [2, 2]],
    ['a limit below one row of copies', 1, 5, 3, ['r1×3'], [3]],
    ['more rows than the limit covers', 4, 2, 5, ['r1+r2×2', 'r3×1'], [2, 2, 1]],
    ['rows left over after whole copies', 5, 3, 6, ['r1+r2×3'], [3, 3]],
    ['one copy each', 4, 1, 3, ['r1+r2+r3×1'], [1, 1, 1]],
  ])('%s: %i rows × %i within %i', (_, count, copies, limit, batches, network) => {
    expect(shape(bluetoothBatches(rows(count), copies, limit))).toEqual(batches);
    expect(networkCopies(count, copies, limit)).toEqual(network);
  });

  // A row that fits only in part is kept: 5 labels at 2 copies cover two whole rows and one copy
  // of a third, hence 3.
  it.each([
    [5, 2, 3],
    [4, 2, 2],
    [3, 5, 1],
    [10, 1, 10],
  ])('%i labels left at %i copies keep the first %i rows', (remaining, copies, kept) => {
    expect(rowsWithin(remaining, copies)).toBe(kept);
  });
});
