/*
 * Answers help, statement and version queries from the service state and sends the verification
 * codes that the account and login paths later redeem. Mobile codes share one set of checks,
 * whichever route asks; e-mail codes have their own. The purpose given when sending must equal the
 * one used when redeeming, so renaming a purpose means changing both ends.
 */
import type { Hono } from 'hono';

import {
  agreementVersionsRecord,
  appPackageRecord,
  helpVideoRecord,
  manualRecord,
  onHost,
  statementRecord,
} from '../account_records';
import { formOf, requireLogin, type ServiceContext, type ServiceEnv } from '../context';
import { normal, refused } from '../envelope';
import { imagePartOf } from '../image_upload';
import type { CodePurpose } from '../verification_codes';
import { AccountMessage as Msg, isMobile, wholeNumberOf } from './account_checks';

/** The purposes of "/commonApp/sendVerifyCode" by its "type". */
const CODE_PURPOSES: Record<string, CodePurpose> = { '1': 'login', '2': 'reset', '4': 'register' };

/** Sends a text-message code, after the checks every code request makes. */
function sendMobileCode(c: ServiceContext, purpose: CodePurpose, mobile: string) {
  const { state } = c.var;
  if (!mobile) return refused(c, Msg.mobileMissing);
  if (!isMobile(mobile)) return refused(c, Msg.mobileInvalid);
  const registered = state.accountByMobile(mobile) !== undefined;
  // Login and reset need a registered number; register and newMobile need a free one. The two
  // refusals below are the opposite halves of that rule.
  const wantsAccount = purpose === 'login' || purpose === 'reset';
  if (wantsAccount && !registered) return refused(c, Msg.mobileUnknown);
  if (!wantsAccount && registered) return refused(c, Msg.mobileTaken);
  state.accountApp.codes.send(purpose, mobile);
  return normal(c);
}

/** Paths under /common/ and /commonApp/: statements, help, codes, versions, sharing. */
export function commonRoutes(api: Hono<ServiceEnv>): void {
  api.get('/common/statement', (c) => {
    const type = wholeNumberOf(c.req.query('type'));
    // Compares with undefined because 0 is a valid number here: "type=0" goes on to the lookup,
    // while "abc" or a missing value is refused.
    if (type === undefined) return refused(c, Msg.parameterInvalid);
    const statement = c.var.state.accountApp.statements.get(type);
    return statement ? normal(c, statementRecord(statement)) : refused(c, Msg.statementUnknown);
  });

  api.get('/common/getHelpVideoList', (c) => {
    const type = wholeNumberOf(c.req.query('FType'));
    if (type === undefined) return refused(c, Msg.parameterInvalid);
    const videos = c.var.state.accountApp.helpVideos.filter((video) => video.type === type);
    // Passes on the origin the client itself used, so the records can be built for the host it
    // reached.
    const { origin } = new URL(c.req.url);
    return normal(
      c,
      videos.map((video) => helpVideoRecord(video, origin)),
    );
  });

  api.get('/common/getOperationList', (c) => {
    const moduleName = c.req.query('FModuleName');
    const catalogName = c.req.query('FCataLogName');
    // Both names must match exactly; a pair that fits no manual gives an empty list, not a
    // refusal.
    const manuals = c.var.state.accountApp.manuals.filter(
      (manual) => manual.moduleName === moduleName && manual.catalogName === catalogName,
    );
    const { origin } = new URL(c.req.url);
    return normal(
      c,
      manuals.map((manual) => manualRecord(manual, origin)),
    );
  });

  api.get('/common/industryList', (c) => normal(c, [...c.var.state.accountApp.industries]));

  api.post('/common/imageOCR', requireLogin, async (c) => {
    const image = await imagePartOf(c);
    if (typeof image === 'string') return refused(c, image);
    // The picture is only checked: the lines come from the state whatever it shows, copied so the
    // answer doesn't share the state's array.
    return normal(c, [...c.var.state.accountApp.recognisedLines]);
  });

  // The code goes to the account's saved address; "email" is sent empty by the app.
  api.post('/common/sendEmailVerifyCode', requireLogin, async (c) => {
    const { email = '', type = '' } = await formOf(c);
    const saved = c.var.account.email;
    if (type !== '1') return refused(c, Msg.codeTypeInvalid);
    if (!saved) return refused(c, Msg.emailNotSaved);
    // An empty "email" passes and the saved address is used; a filled one must equal it.
    if (email && email !== saved) return refused(c, Msg.emailMismatch);
    c.var.state.accountApp.codes.send('email', saved);
    return normal(c);
  });

  api.post('/common/sendVerifyCode', requireLogin, async (c) => {
    const { mobile = '', type = '' } = await formOf(c);
    // The meaning of "type" depends on the path: "1" is a new mobile number here but a login under
    // /commonApp/sendVerifyCode.
    if (type !== '1') return refused(c, Msg.codeTypeInvalid);
    // Checked before sendMobileCode, which would find the caller's own account and answer
    // mobileTaken.
    if (mobile === c.var.account.mobile) return refused(c, Msg.mobileUnchanged);
    return sendMobileCode(c, 'newMobile', mobile);
  });

  api.post('/commonApp/sendVerifyCode', async (c) => {
    const { mobile = '', type = '' } = await formOf(c);
    const purpose = CODE_PURPOSES[type];
    // A type without an entry, such as "3", is refused before the number is looked at.
    if (!purpose) return refused(c, Msg.codeTypeInvalid);
    return sendMobileCode(c, purpose, mobile);
  });

  api.get('/commonApp/checkStatementVersionList', (c) =>
    normal(c, agreementVersionsRecord(c.var.state.accountApp.agreements)),
  );

  api.get('/commonApp/helpAnswerList', (c) =>
    normal(c, onHost(new URL(c.req.url).origin, c.var.state.accountApp.helpAnswerUrl)),
  );

  api.get('/commonApp/latestApkRecord', (c) => {
    const priority64 = c.req.query('priority64');
    if (priority64 !== '0' && priority64 !== '1') return refused(c, Msg.parameterInvalid);
    const { packages } = c.var.state.accountApp;
    const pack = priority64 === '1' ? packages.arm64 : packages.arm32;
    // With no package for the chosen architecture the answer is still a normal one, carrying null.
    return normal(c, pack ? appPackageRecord(pack) : null);
  });

  api.get('/commonApp/shareAppDownloadLink', (c) => normal(c, c.var.state.accountApp.shareLink));
}
