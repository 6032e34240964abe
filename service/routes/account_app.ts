/*
 * Handles login, registration, password changes and account removal, and mounts the other account
 * and common paths on the same router. Clients send password digests rather than typed passwords,
 * and the digest is stored and compared as received. Each successful login issues a token through
 * the state, which requireLogin-guarded paths then rely on. Codes are redeemed last, after the
 * form's other checks, under the purpose they were sent for.
 */
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';

import { FREE_LABEL_QUOTA, type AccessEntry } from '../account_app_state';
import { dateTimeText, userRecord } from '../account_records';
import { formOf, requireLogin, type ServiceEnv } from '../context';
import { normal, refused } from '../envelope';
import type { Account } from '../state';
import { accountRoutes } from './account';
import { AccountMessage as Msg, isMobile, passwordDigestRefusal } from './account_checks';
import { commonRoutes } from './common';

/** The label module's free edition, valid for a year from `from`. */
function freeLabelEdition(from: Date): AccessEntry {
  // Works on a copy because setFullYear changes the date in place, while fromTime and id below
  // still need the start. The same calendar day a year later is the end; a start on 29 February
  // rolls over to 1 March.
  const until = new Date(from);
  until.setFullYear(until.getFullYear() + 1);
  return {
    appId: 'kmv',
    appName: '标签打印',
    appType: 0,
    dataKeepDays: 30,
    dayTimes: FREE_LABEL_QUOTA.dayTimes,
    endTime: dateTimeText(until),
    fromTime: dateTimeText(from),
    id: `P${from.getTime()}`,
    labelQty: FREE_LABEL_QUOTA.labelQty,
    price: 0,
    size: 100,
    status: 1,
    isValid: true,
  };
}

/** A new account as registration makes it: no profile, no e-mail, the free label edition. */
function newAccount(id: number, mobile: string, passwordDigest: string): Account {
  // The display values derive from the arguments: id 7 gives number "U100007", and a mobile ending
  // in 1234 gives the nickname "用户1234". The appKey is a UUID without its hyphens, 32 hex digits.
  return {
    id,
    mobile,
    passwordDigest,
    number: `U${100000 + id}`,
    nickName: `用户${mobile.slice(-4)}`,
    headIcon: '',
    balance: 0,
    appId: `app-${randomUUID()}`,
    appKey: randomUUID().replace(/-/g, ''),
    company: '',
    industry: '',
    province: '',
    city: '',
    email: '',
    mailValid: 0,
    privileges: { qzr: null, kmv: freeLabelEdition(new Date()), pjw: null },
  };
}

/** Login, registration and password paths under /accountApp/, with the /account/ and common paths. */
export function accountAppRoutes(api: Hono<ServiceEnv>): void {
  api.post('/accountApp/loginByPhone', async (c) => {
    const { mobile = '', password = '' } = await formOf(c);
    const account = c.var.state.accountByMobile(mobile);
    if (!account) return refused(c, Msg.mobileUnknown);
    // Compares the digest as sent, case included, so a lower-case digest fails against the
    // upper-case form that registration requires.
    if (account.passwordDigest !== password) return refused(c, Msg.loginWrong);
    return normal(c, userRecord(account, c.var.state.issueToken(account)));
  });

  api.post('/accountApp/loginBySMS', async (c) => {
    const { mobile = '', code = '' } = await formOf(c);
    const { state } = c.var;
    const account = state.accountByMobile(mobile);
    if (!account) return refused(c, Msg.mobileUnknown);
    if (!code) return refused(c, Msg.codeMissing);
    if (!state.accountApp.codes.redeem('login', mobile, code)) return refused(c, Msg.codeWrong);
    return normal(c, userRecord(account, state.issueToken(account)));
  });

  // Answers with the token the request came with instead of issuing another, so the client goes on
  // using the one it holds.
  api.post('/accountApp/autoLogin', requireLogin, (c) =>
    normal(c, userRecord(c.var.account, c.req.header('Authorization') ?? '')),
  );

  api.post('/accountApp/register', async (c) => {
    const { mobile = '', code = '', password = '' } = await formOf(c);
    const { state } = c.var;
    if (!mobile) return refused(c, Msg.mobileMissing);
    if (!isMobile(mobile)) return refused(c, Msg.mobileInvalid);
    // No await follows the form read, so no other request can register this number between this
    // check and the push below.
    if (state.accountByMobile(mobile)) return refused(c, Msg.mobileTaken);
    if (!code) return refused(c, Msg.codeMissing);
    const badPassword = passwordDigestRefusal(password);
    if (badPassword) return refused(c, badPassword);
    // Redeemed after the password check, so a malformed digest is refused before the code is
    // touched.
    if (!state.accountApp.codes.redeem('register', mobile, code)) return refused(c, Msg.codeWrong);
    // The ids in use are handed over so that the choice of the next one can take them into
    // account.
    const id = state.accountApp.nextAccountId(state.accounts.map((account) => account.id));
    state.accounts.push(newAccount(id, mobile, password));
    return normal(c);
  });

  api.post('/accountApp/forgetPassword', async (c) => {
    const { mobile = '', code = '', password = '' } = await formOf(c);
    const { state } = c.var;
    const account = state.accountByMobile(mobile);
    if (!account) return refused(c, Msg.mobileUnknown);
    if (!code) return refused(c, Msg.codeMissing);
    const badPassword = passwordDigestRefusal(password);
    if (badPassword) return refused(c, badPassword);
    // Nobody is signed in here: a code sent for "reset" stands in for the old password. One sent
    // for "login" is redeemed under another purpose.
    if (!state.accountApp.codes.redeem('reset', mobile, code)) return refused(c, Msg.codeWrong);
    account.passwordDigest = password;
    return normal(c);
  });

  api.post('/accountApp/changePassword', requireLogin, async (c) => {
    const { oldPassword = '', newPassword = '' } = await formOf(c);
    const { account } = c.var;
    // The old digest is checked before the new one's format, so a caller with both wrong sees
    // oldPasswordWrong.
    if (account.passwordDigest !== oldPassword) return refused(c, Msg.oldPasswordWrong);
    const badPassword = passwordDigestRefusal(newPassword);
    if (badPassword) return refused(c, badPassword);
    account.passwordDigest = newPassword;
    return normal(c);
  });

  api.post('/accountApp/checkPassword', requireLogin, async (c) => {
    const { password = '' } = await formOf(c);
    if (!password) return refused(c, Msg.passwordMissing);
    if (c.var.account.passwordDigest !== password) return refused(c, Msg.passwordWrong);
    return normal(c);
  });

  api.post('/accountApp/unRegister', requireLogin, (c) => {
    c.var.state.removeAccount(c.var.account);
    return normal(c);
  });

  accountRoutes(api);
  commonRoutes(api);
}
