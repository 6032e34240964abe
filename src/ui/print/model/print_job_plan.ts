/** The limit of a job that the daily quota does not cut. */
export const NO_LIMIT = -1;

/** Rows rendered by one request, every one of them printed with the same copies. */
export interface CopyBatch<T> {
  readonly rows: readonly T[];
  readonly copies: number;
}

/** How many of the first data rows a quota cut keeps: enough rows to use up what remains. */
export function rowsWithin(remaining: number, copies: number): number {
  return Math.ceil(remaining / copies);
}

/**
 * The render requests of a Bluetooth job: all rows at `copies`, or within `limit` labels the
 * rows that fit whole and, when the limit leaves a part of a row's copies, that row alone with them.
 */
export function bluetoothBatches<T>(
  rows: readonly T[],
  copies: number,
  limit: number,
): CopyBatch<T>[] {
  if (limit === NO_LIMIT) return [{ rows, copies }];
  const full = Math.floor(limit / copies);
  const rest = limit % copies;
  const whole: T[] = [];
  for (const [i, row] of rows.entries()) {
    if (full > 0 && i >= full) {
      return rest > 0
        ? [
            { rows: whole, copies },
            { rows: [row], copies: rest },
          ]
        : [{ rows: whole, copies }];
    }
    whole.push(row);
  }
  return [{ rows: whole, copies: full > 0 ? copies : rest }];
}

/** The copies of each network job, row by row, stopping once `limit` labels are spent. */
export function networkCopies(rowCount: number, copies: number, limit: number): number[] {
  const counts: number[] = [];
  let total = 0;
  for (let i = 0; i < rowCount; i += 1) {
    if (limit !== NO_LIMIT) {
      if (total >= limit) break;
      counts.push(total + copies <= limit ? copies : limit - total);
    } else {
      counts.push(copies);
    }
    total += copies;
  }
  return counts;
}
