/*
 * Checks the date ranges around both clock changes of 2021 in Berlin, comparing the child
 * process's JSON with calendar days.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { CHILD_RUN_LIMIT_MS } from '../../../test/waits';

/** Runs the date ranges in a process of its own, in a zone with daylight saving. */
function rangesInBerlin(): Record<string, { first: string; second: string }> {
  const script = `
    const { DateUtil, TimeRangeUnit } = require('./src/util/date_util.ts');
    const at = (y, m, d, h) => new Date(y, m - 1, d, h, 30, 0);
    process.stdout.write(JSON.stringify({
      dayAfterSpringForward: DateUtil.getDiffRangeDate(2, at(2021, 3, 29, 0)),
      weekOverShortDay: DateUtil.getRangeDate(TimeRangeUnit.Week, at(2021, 3, 22, 23)),
      weekOverLongDay: DateUtil.getRangeDate(TimeRangeUnit.Week, at(2021, 10, 31, 0)),
    }));`;
  // `TZ` is set for the child alone, so the zone of the test process stays as it is. The working
  // directory must be the project root, because the script requires its module by a relative path.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: resolve(__dirname, '../../..'),
    env: { ...process.env, TZ: 'Europe/Berlin' },
    encoding: 'utf8',
    timeout: CHILD_RUN_LIMIT_MS,
  });
  return JSON.parse(output);
}

describe('date ranges across daylight-saving changes', () => {
  it('counts calendar days, not 24-hour steps', () => {
    const day = (date: string, end = false) => `${date} ${end ? '23:59:59' : '00:00:00'}`;
    // Stepping 24 hours back from 29 March 00:30 would land on 27 March 23:30, since the 28th had
    // 23 hours.
    expect(rangesInBerlin()).toEqual({
      dayAfterSpringForward: { first: day('2021-03-28'), second: day('2021-03-29', true) },
      weekOverShortDay: { first: day('2021-03-22'), second: day('2021-03-28', true) },
      weekOverLongDay: { first: day('2021-10-25'), second: day('2021-10-31', true) },
    });
  });
});
