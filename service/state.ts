import { createHash, randomUUID } from 'node:crypto';

import { AccountAppState, type Privileges } from './account_app_state';
import { LabelStore } from './label_state';
import { PrintState } from './printing/print_state';

/** The upper-case hex MD5 the app sends in place of a password. */
export function passwordDigest(password: string): string {
  return createHash('md5').update(password, 'utf8').digest('hex').toUpperCase();
}

export interface Account {
  id: number;
  mobile: string;
  passwordDigest: string;
  number: string;
  nickName: string;
  headIcon: string;
  balance: number;
  appId: string;
  appKey: string;
  company: string;
  industry: string;
  province: string;
  city: string;
  email: string;
  /** 0 saved but not verified, 1 verified. */
  mailValid: number;
  privileges: Privileges;
}

/** The user id that the label module writes for an account. */
export const labelOwnerId = (account: Account) => String(account.id);

/** The service's in-memory data: accounts and the tokens handed out at login. */
export class ServiceState {
  readonly accounts: Account[] = [];
  readonly accountApp = new AccountAppState();
  readonly labels = new LabelStore();
  printing = new PrintState();
  private readonly tokens = new Map<string, number>();

  accountByMobile(mobile: string): Account | undefined {
    return this.accounts.find((account) => account.mobile === mobile);
  }

  accountByToken(token: string): Account | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.accounts.find((account) => account.id === id);
  }

  issueToken(account: Account): string {
    const token = randomUUID().replace(/-/g, '');
    this.tokens.set(token, account.id);
    return token;
  }

  /** Deletes an account; its tokens stop working. */
  removeAccount(account: Account): void {
    const index = this.accounts.indexOf(account);
    if (index >= 0) this.accounts.splice(index, 1);
    for (const [token, id] of this.tokens) if (id === account.id) this.tokens.delete(token);
  }

  /** Ends every login, as when the service expires its tokens. */
  expireTokens(): void {
    this.tokens.clear();
  }
}
