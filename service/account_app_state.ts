import { VerificationCodes } from './verification_codes';

/** One application entry of an account's privileges. */
export interface AccessEntry {
  appId: string;
  appName: string;
  appType: number;
  dataKeepDays: number;
  dayTimes: number;
  endTime: string;
  fromTime: string;
  id: string;
  labelQty: number;
  price: number;
  size: number;
  status: number;
  isValid: boolean;
}

/** What the label module's free edition allows: prints per day and label templates kept. */
export const FREE_LABEL_QUOTA = { dayTimes: 50, labelQty: 20 } as const;

/** An account's entries per application code; null where the account has none. */
export interface Privileges {
  qzr: AccessEntry | null;
  kmv: AccessEntry | null;
  pjw: AccessEntry | null;
}

export interface Statement {
  id: string;
  detail: string;
  note: string;
}

export interface HelpVideo {
  id: number;
  type: number;
  videoClass: string;
  title: string;
  times: string;
  /** An address, or a path on the service's own host such as "/media/tutorial.mp4". */
  url: string;
  order: number;
  status: number;
}

export interface OperationManual {
  moduleName: string;
  catalogName: string;
  title: string;
  content: string;
  pageName: string;
  /** A picture shown below the text: a path on the service's own host. */
  picture: string | null;
}

export interface AgreementVersion {
  id: string;
  version: string;
  reviewVersion: number;
}

export interface AgreementVersions {
  privacy: AgreementVersion | null;
  user: AgreementVersion | null;
  alwaysShow: boolean;
}

export interface AppPackage {
  date: string;
  forceUpdate: number;
  id: number;
  language: number;
  note: string;
  packType: number;
  path: string;
  status: number;
  type: number;
  version: string;
}

/** An uploaded image with the content type its bytes showed. */
export interface StoredImage {
  bytes: Uint8Array<ArrayBuffer>;
  contentType: string;
}

/** A head icon, served back under its own generated name. */
export interface StoredHeadIcon extends StoredImage {
  accountId: number;
}

/**
 * The account paths' data besides the accounts: sent codes, uploaded head icons, and the
 * common content (statements, help, industries, agreement versions, app packages).
 */
export class AccountAppState {
  readonly codes = new VerificationCodes();
  readonly headIcons = new Map<string, StoredHeadIcon>();
  readonly statements = new Map<number, Statement>();
  helpVideos: HelpVideo[] = [];
  manuals: OperationManual[] = [];
  industries: string[] = [];
  agreements: AgreementVersions = { privacy: null, user: null, alwaysShow: false };
  /** The latest package per build kind; null when none is offered. */
  packages: { arm64: AppPackage | null; arm32: AppPackage | null } = { arm64: null, arm32: null };
  shareLink = '';
  /** An address, or a path on the service's own host such as "/help/answers". */
  helpAnswerUrl = '';
  /** The HTML of the service's own help answers page. */
  helpAnswerPage = '';
  /** What text recognition answers for any image: the stand-in reads no pixels. */
  recognisedLines: string[] = [];
  private lastAccountId = 0;

  /** A fresh account id, never one that an earlier (perhaps removed) account had. */
  nextAccountId(existing: readonly number[]): number {
    this.lastAccountId = Math.max(this.lastAccountId, ...existing) + 1;
    return this.lastAccountId;
  }
}
