/*
 * Serves the signed-in user's own profile, head icon, e-mail and mobile number. Handlers behind
 * requireLogin change the account object in c.var directly, so an edit shows in the next record
 * built from it. Refusals return early, before anything is written. E-mail and mobile changes
 * finish here with a code that must have been sent earlier under the matching purpose, "email" or
 * "newMobile".
 */
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';

import { privilegesRecord, userInfoRecord } from '../account_records';
import { formOf, requireLogin, type ServiceContext, type ServiceEnv } from '../context';
import { normal, refused } from '../envelope';
import { imagePartOf } from '../image_upload';
import { AccountMessage as Msg, isEmail, isMobile } from './account_checks';

const HEAD_ICON_PATH = '/files/headIcon/';

const UPLOAD_PATH = '/account/updateUserHeadIcon';

/** The address under which the service serves a stored head icon, beside the upload's path. */
function headIconAddress(c: ServiceContext, name: string): string {
  const url = new URL(c.req.url);
  // Cuts the upload path off the end of the request path, so this only works for a request to
  // UPLOAD_PATH: "/labelWebApi/account/updateUserHeadIcon" leaves "/labelWebApi", and the icon's
  // address begins with that prefix.
  const apiBase = url.pathname.slice(0, -UPLOAD_PATH.length);
  return `${url.origin}${apiBase}${HEAD_ICON_PATH}${name}`;
}

/** The signed-in account's paths under /account/, and the head icons they store. */
export function accountRoutes(api: Hono<ServiceEnv>): void {
  api.get('/account/userInfo', requireLogin, (c) => normal(c, userInfoRecord(c.var.account)));

  api.post('/account/updateUserInfo', requireLogin, async (c) => {
    const {
      nickName = '',
      company = '',
      industry = '',
      city = '',
      province = '',
    } = await formOf(c);
    if (!nickName) return refused(c, Msg.nickNameMissing);
    // Overwrites all five fields: one left out of the form defaults to "" and clears the stored
    // value.
    Object.assign(c.var.account, { nickName, company, industry, city, province });
    return normal(c);
  });

  api.post(UPLOAD_PATH, requireLogin, async (c) => {
    const image = await imagePartOf(c);
    // A string from imagePartOf is the refusal message; anything else is the image.
    if (typeof image === 'string') return refused(c, image);
    const { account } = c.var;
    const icons = c.var.state.accountApp.headIcons;
    // Drops the account's earlier icons first, so it keeps one at most and an old icon address
    // answers 404.
    for (const [name, icon] of icons) if (icon.accountId === account.id) icons.delete(name);
    const name = `${account.id}-${randomUUID()}`;
    icons.set(name, { ...image, accountId: account.id });
    account.headIcon = headIconAddress(c, name);
    return normal(c, account.headIcon);
  });

  api.get(`${HEAD_ICON_PATH}:name`, (c) => {
    const icon = c.var.state.accountApp.headIcons.get(c.req.param('name'));
    if (!icon) return c.body(null, 404);
    return c.body(icon.bytes, 200, {
      'Content-Type': icon.contentType,
      'X-Content-Type-Options': 'nosniff',
    });
  });

  api.get('/account/accountPrivileges', requireLogin, (c) =>
    normal(c, privilegesRecord(c.var.account)),
  );

  api.post('/account/saveEmail', requireLogin, async (c) => {
    const { email = '' } = await formOf(c);
    if (!isEmail(email)) return refused(c, Msg.emailInvalid);
    // Saving resets mailValid even when the address is unchanged; verifyEmail has to set it to 1
    // again.
    Object.assign(c.var.account, { email, mailValid: 0 });
    return normal(c);
  });

  api.post('/account/verifyEmail', requireLogin, async (c) => {
    const { email = '', code = '' } = await formOf(c);
    const { account, state } = c.var;
    if (!isEmail(email)) return refused(c, Msg.emailInvalid);
    if (email !== account.email) return refused(c, Msg.emailMismatch);
    if (!code) return refused(c, Msg.codeMissing);
    if (!state.accountApp.codes.redeem('email', email, code)) return refused(c, Msg.codeWrong);
    account.mailValid = 1;
    return normal(c);
  });

  api.post('/account/updateMobile', requireLogin, async (c) => {
    const { mobile = '', code = '' } = await formOf(c);
    const { account, state } = c.var;
    if (!mobile) return refused(c, Msg.mobileMissing);
    if (!isMobile(mobile)) return refused(c, Msg.mobileInvalid);
    // Must precede the lookup below, which would find the caller's own account and answer
    // mobileTaken.
    if (mobile === account.mobile) return refused(c, Msg.mobileUnchanged);
    if (state.accountByMobile(mobile)) return refused(c, Msg.mobileTaken);
    if (!code) return refused(c, Msg.codeMissing);
    if (!state.accountApp.codes.redeem('newMobile', mobile, code)) {
      return refused(c, Msg.codeWrong);
    }
    account.mobile = mobile;
    return normal(c);
  });
}
