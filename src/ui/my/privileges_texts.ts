import type { AccessInfoResponse } from '../../entity/accessInfoResponse';
import type { S } from '../../texts/l10n';
import { DateUtil } from '../../util/date_util';

/** The values of the privileges list for the label module's entry; a missing number shows "". */
export function privilegesTexts(s: S, access: AccessInfoResponse | null) {
  const limit = (count: number | null | undefined, unit: (n: number) => string) =>
    count === null || count === undefined ? '' : s.limitTip(unit(count));
  const from = DateUtil.convertYYYYMMDD(access?.fFromTime);
  const end = DateUtil.convertYYYYMMDD(access?.fEndTime);
  const edition = access?.fAppType;
  return {
    edition: edition === 0 ? s.freeVersion : edition === 1 ? s.paidVersion : '',
    period: from !== '' && end !== '' ? `${from}${s.until}${end}` : `${from}${end}`,
    templateQuota: limit(access?.fLabelQty, (n) => s.tipSet(n)),
    dailyPrintQuota: limit(access?.fDayTimes, (n) => s.tipSheet(n)),
    imageSpaceQuota: limit(access?.fSize, (n) => `${n}MB`),
    keepDays: access?.fDataKeepDays ?? '',
  };
}

/** The first four and last three characters of a key longer than six, "****" between them. */
export function maskAppKey(key: string): string {
  return key.length > 6 ? `${key.slice(0, 4)}****${key.slice(key.length - 3)}` : key;
}
