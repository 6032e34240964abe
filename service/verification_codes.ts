import { randomInt } from 'node:crypto';

/** What a code was sent for; a code is good only for its own purpose and target. */
export type CodePurpose = 'login' | 'reset' | 'register' | 'newMobile' | 'email';

/** How long a sent code stays good. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;

interface SentCode {
  readonly code: string;
  readonly sentAt: number;
}

/** Told of a code as it is "sent". */
export type SentCodeListener = (sent: {
  readonly purpose: CodePurpose;
  readonly target: string;
  readonly code: string;
}) => void;

/**
 * The codes the service has sent by text message or e-mail. A new code for the same purpose and
 * target replaces the old one; a code is used up by the request it was right for.
 */
export class VerificationCodes {
  private readonly codes = new Map<string, SentCode>();
  private readonly lastByTarget = new Map<string, string>();
  /** Told of each code sent, as a person would read the message. */
  onSent: SentCodeListener | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  send(purpose: CodePurpose, target: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(keyOf(purpose, target), { code, sentAt: this.now() });
    this.lastByTarget.set(target, code);
    this.onSent?.({ purpose, target, code });
    return code;
  }

  /** True when `code` is the live code for the purpose and target; that code is then used up. */
  redeem(purpose: CodePurpose, target: string, code: string): boolean {
    const key = keyOf(purpose, target);
    const sent = this.codes.get(key);
    if (!sent || sent.code !== code || this.now() - sent.sentAt > CODE_LIFETIME_MS) return false;
    this.codes.delete(key);
    return true;
  }

  /** The last code sent to a mobile number or e-mail address, for tests. */
  lastSentTo(target: string): string | undefined {
    return this.lastByTarget.get(target);
  }
}

function keyOf(purpose: CodePurpose, target: string): string {
  return `${purpose}\n${target}`;
}
