/*
 * Turns stored accounts, privileges, statements, help content, agreement versions and app packages
 * into the plain objects that answers carry, renaming their fields to the keys the client reads.
 * The builders keep no state and do not change their argument. Most of them copy values as they
 * are; the help video and manual builders also take the service's origin, since a stored address
 * may be only a path that has to be completed.
 */
import type {
  AccessEntry,
  AgreementVersion,
  AgreementVersions,
  AppPackage,
  HelpVideo,
  OperationManual,
  Statement,
} from './account_app_state';
import type { Account } from './state';

/** "yyyy-MM-dd HH:mm:ss" in local time, as the service writes date-times. */
export function dateTimeText(date: Date): string {
  // getMonth counts from 0, hence the + 1, and padding keeps two digits: 5 March 2026, 9:07:03
  // gives "2026-03-05 09:07:03".
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** The login answer, keys in the service's order. */
export function userRecord(account: Account, token: string) {
  // JSON text follows the order in which keys are written here, so moving a line changes the
  // answer. The token comes as an argument and is not read from the account.
  return {
    FHeadIcon: account.headIcon,
    FNumber: account.number,
    FNickName: account.nickName,
    FBalance: account.balance,
    FAppID: account.appId,
    FAppKey: account.appKey,
    Token: token,
    FSortID: account.id,
  };
}

export function userInfoRecord(account: Account) {
  // Leaves out the token, app ID, app key and sort id that userRecord gives; a profile field
  // needed in both answers has to be added to both builders.
  return {
    FBalance: account.balance,
    FCity: account.city,
    FCompany: account.company,
    FEMail: account.email,
    FHeadIcon: account.headIcon,
    FIndustry: account.industry,
    FMailValid: account.mailValid,
    FMobile: account.mobile,
    FNickName: account.nickName,
    FNumber: account.number,
    FProvince: account.province,
  };
}

function accessRecord(entry: AccessEntry) {
  // IsValid is copied, not worked out from FEndTime, so whoever changes an entry's end time must
  // keep the two in step.
  return {
    FAppID: entry.appId,
    FAppName: entry.appName,
    FAppType: entry.appType,
    FDataKeepDays: entry.dataKeepDays,
    FDayTimes: entry.dayTimes,
    FEndTime: entry.endTime,
    FFromTime: entry.fromTime,
    FID: entry.id,
    FLabelQty: entry.labelQty,
    FPrice: entry.price,
    FSize: entry.size,
    FStatus: entry.status,
    IsValid: entry.isValid,
  };
}

/**
 * A privilege the account lacks is answered as null under its key, so the client finds the three
 * keys in each answer.
 */
export function privilegesRecord({ privileges }: Account) {
  const entry = (value: AccessEntry | null) => (value ? accessRecord(value) : null);
  return { qzr: entry(privileges.qzr), kmv: entry(privileges.kmv), pjw: entry(privileges.pjw) };
}

export function statementRecord(statement: Statement) {
  return { FDetail: statement.detail, FID: statement.id, FNote: statement.note };
}

/** An address as the client receives it: a path on the service's own host gets its origin. */
export const onHost = (origin: string, address: string) =>
  address.startsWith('/') ? `${origin}${address}` : address;

export function helpVideoRecord(video: HelpVideo, origin: string) {
  return {
    FID: video.id,
    FType: video.type,
    FClass: video.videoClass,
    FTitle: video.title,
    FTimes: video.times,
    FUrl: onHost(origin, video.url),
    FOrder: video.order,
    FStatus: video.status,
  };
}

const htmlEscapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
};
/**
 * Replaces in a single pass, so the "&" that begins a written entity is not escaped a second time.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (char) => htmlEscapes[char] ?? char);

export function manualRecord(manual: OperationManual, origin: string) {
  // A manual with no picture gives an empty value here, and the content then goes out without an
  // image paragraph.
  const source = manual.picture && onHost(origin, manual.picture);
  const alt = escapeHtml(`${manual.title}示意图`);
  const picture = source ? `<p><img src="${source}" alt="${alt}"></p>` : '';
  return { FTitle: manual.title, FContent: manual.content + picture, FPageName: manual.pageName };
}

/**
 * A missing agreement stays null in the answer, which differs from a record with empty fields.
 */
function agreementRecord(version: AgreementVersion | null) {
  if (!version) return null;
  return { FID: version.id, FVersion: version.version, ReviewVersion: version.reviewVersion };
}

export function agreementVersionsRecord(versions: AgreementVersions) {
  return {
    PrivacyAgreement: agreementRecord(versions.privacy),
    UserAgreement: agreementRecord(versions.user),
    AlwaysShow: versions.alwaysShow,
  };
}

export function appPackageRecord(pack: AppPackage) {
  return {
    FDate: pack.date,
    FForceUpdate: pack.forceUpdate,
    FID: pack.id,
    FLanguage: pack.language,
    FNote: pack.note,
    FPackType: pack.packType,
    FPath: pack.path,
    FStatus: pack.status,
    FType: pack.type,
    FVersion: pack.version,
  };
}
