/*
 * Sends the account requests: profile reads and changes, code checks, password changes and logins.
 * Each method awaits one call on the shared Http instance and passes the raw answer through
 * Http.handleResponse before using it. The reads and the logins then turn the envelope's data into
 * an entity with dataRecord, while the other methods hand back the envelope or its data. No state
 * is kept here, so a login only answers the user and the caller decides what to do with it.
 */
import { AccountPrivilegesResponse } from '../../entity/accountPrivilegesResponse';
import { FUser } from '../../entity/fUser';
import { UserInfoResponse } from '../../entity/userInfoResponse';
import type { JsonValue } from '../../util/ordered_json';
import { dataRecord } from '../remote/envelope_data';
import { FilePart, Http } from '../remote/http';
import type { NormalResponseData } from '../remote/response_data';

/**
 * Looked up on every call instead of held in a constant, so loading this module does not touch the
 * Http singleton.
 */
const http = () => Http.getInstance();

/** Passwords arrive here already as the upper-case MD5 of the typed text and go out unchanged. */
export const accountOperations = {
  async getAccountPrivileges(): Promise<AccountPrivilegesResponse> {
    const envelope = Http.handleResponse(await http().get('/account/accountPrivileges'));
    return dataRecord(envelope, 'AccountPrivilegesResponse', AccountPrivilegesResponse.fromJson);
  },

  // The address must be saved before commonOperations.sendEmailVerifyCode is called, since that
  // request carries an empty "email" and relies on the saved one.
  async saveEmail(email: string): Promise<NormalResponseData> {
    return Http.handleResponse(await http().postForm('/account/saveEmail', { email }));
  },

  // The code is the one requested with commonOperations.sendVerifyCodeWx for the new number, not
  // for the old one.
  async updateMobile(mobile: string, code: string): Promise<NormalResponseData> {
    return Http.handleResponse(await http().postForm('/account/updateMobile', { mobile, code }));
  },

  /** Uploads the image at `path`; answers the new icon's address as the service sent it. */
  async updateUserHeadIcon(path: string): Promise<JsonValue> {
    const response = await http().postMultipart('/account/updateUserHeadIcon', {
      file: new FilePart(path),
    });
    return Http.handleResponse(response).data;
  },

  async updateUserInfo(
    nickName: string | null,
    company: string | null,
    industry: string | null,
    city: string | null,
    province: string | null,
  ): Promise<NormalResponseData> {
    // All five keys are in the form on every call, and a null is handed to postForm as null rather
    // than dropped here.
    const form = { nickName, company, industry, city, province };
    return Http.handleResponse(await http().postForm('/account/updateUserInfo', form));
  },

  async getUserInfo(): Promise<UserInfoResponse> {
    const envelope = Http.handleResponse(await http().get('/account/userInfo'));
    return dataRecord(envelope, 'UserInfoResponse', UserInfoResponse.fromJson);
  },

  async verifyEmail(email: string, code: string): Promise<NormalResponseData> {
    return Http.handleResponse(await http().postForm('/account/verifyEmail', { email, code }));
  },

  /** Logs in with the stored token, which the interceptor sends. */
  async autoLogin(): Promise<FUser> {
    const envelope = Http.handleResponse(await http().postForm('/accountApp/autoLogin', {}));
    return dataRecord(envelope, 'FUser', FUser.fromJson);
  },

  // Rules on the length or characters of a password must be applied to the typed text beforehand,
  // as an MD5 text has 32 characters whatever was typed.
  async changePassword(oldPassword: string, newPassword: string): Promise<NormalResponseData> {
    const form = { oldPassword, newPassword };
    return Http.handleResponse(await http().postForm('/accountApp/changePassword', form));
  },

  async checkPassword(password: string): Promise<NormalResponseData> {
    return Http.handleResponse(await http().postForm('/accountApp/checkPassword', { password }));
  },

  // Needs no old password; the code takes its place and is requested with
  // commonOperations.sendVerifyCode, type 2. In the same way loginBySMS goes with type 1 and
  // register with type 4.
  async forgetPassword(
    mobile: string,
    code: string,
    password: string,
  ): Promise<NormalResponseData> {
    const form = { mobile, code, password };
    return Http.handleResponse(await http().postForm('/accountApp/forgetPassword', form));
  },

  async loginByPhone(mobile: string, password: string): Promise<FUser> {
    const response = await http().postForm('/accountApp/loginByPhone', { mobile, password });
    return dataRecord(Http.handleResponse(response), 'FUser', FUser.fromJson);
  },

  async loginBySMS(mobile: string, code: string): Promise<FUser> {
    const response = await http().postForm('/accountApp/loginBySMS', { mobile, code });
    return dataRecord(Http.handleResponse(response), 'FUser', FUser.fromJson);
  },

  async register(mobile: string, code: string, password: string): Promise<NormalResponseData> {
    const form = { mobile, code, password };
    return Http.handleResponse(await http().postForm('/accountApp/register', form));
  },

  // Takes no password or code, so any confirmation by the user has to come before this call.
  async unRegister(): Promise<NormalResponseData> {
    return Http.handleResponse(await http().postEmpty('/accountApp/unRegister'));
  },
};
