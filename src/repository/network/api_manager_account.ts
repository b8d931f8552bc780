/*
 * Adds the sign-in, registration, verification and account requests on top of the configuration
 * calls. A typical method builds a body or query, then gives call one function that sends it
 * through the worker and one that turns the reply text into the payload, or null when the payload
 * is kept as it came. The session is changed in one place, renewSession, which reads the refresh
 * token of the current user and then stores a new user or signs out. The remaining methods only
 * report the result to their caller.
 */
import { AppUserModel } from '@/models/app_user/app_user_model';
import { ProfileModel } from '@/models/app_user/profile_model';
import { UserDetailsModel } from '@/models/app_user/user_details_model';
import { Session } from '@/repository/session';
import {
  AppEnvironment,
  AppLanguages,
  type ContactBy,
  ContactByCodes,
  type SocialLoginUSerTypeEnum,
  SocialLoginUSerTypeEnumCodes,
} from '@/resources/enums';
import { Constant } from '@/utils/constant';
import { printInfoDevelopment } from '@/utils/print_info';

import { asObject, boolOrFalse, decodeJson } from './api_manager_base';
import { ConfigCalls } from './api_manager_config';
import { ApiResponse } from './api_response';
import { isServerFault } from './api_worker';
import { PipelineNotices } from './pipeline_notices';
import { Urls, withQuery } from './urls';

/**
 * Loosely typed so that optional keys can be added after creation. A key that was never set is
 * absent from the JSON, while one set to null is sent as null; the methods below rely on that
 * difference.
 */
type Body = Record<string, unknown>;

/**
 * Wraps the serialised body in the options object that the worker's methods take as their last
 * argument.
 */
const json = (body: Body): { body: string } => ({ body: JSON.stringify(body) });

/** The phone pair of a verification body, sent only with a phone number. */
function withPhone(body: Body, phoneNumber: string, phoneCode: string): Body {
  // Both keys go or neither does: a phone code without a number is dropped. The keys are added to
  // the object passed in, after those already there, so callers may ignore the return value.
  if (phoneNumber !== '') {
    body.phoneCode = phoneCode;
    body.phoneNumber = phoneNumber;
  }
  return body;
}

/**
 * The result follows the order of keys, not the order in the reply. Callers read flags by
 * position, so reordering the list of names changes what each position means.
 */
function readFlags(reply: Record<string, unknown>, keys: string[]): boolean[] {
  return keys.map((key) => boolOrFalse(reply[key], key));
}

/** Calls of sign-in, registration, verification and the account. */
export class AccountCalls extends ConfigCalls {
  /** Payload on 200: [canLoginWithGoogle, canLoginWithFacebook, canLoginWithApple]. */
  getInitialConfigFlags(): Promise<ApiResponse<boolean[]>> {
    return this.call(
      () => this.worker.get(Urls.getInitialConfigURL, this.getHeaders()),
      (text) => {
        const config: unknown = asObject(decodeJson(text)).socialLoginConfig;
        // A reply without the section counts as no social login at all. Three values are returned,
        // not an empty list, so callers reading by position still find booleans.
        if (config === undefined || config === null) return [false, false, false];
        return readFlags(asObject(config, 'socialLoginConfig'), [
          'canLoginWithGoogle',
          'canLoginWithFacebook',
          'canLoginWithApple',
        ]);
      },
    );
  }

  /** Payload on 200: [canPostAd, canPostJob, canPostCv, canBid]. */
  getAccessFlags(): Promise<ApiResponse<boolean[]>> {
    return this.call(
      () => this.worker.get(Urls.getAccessFlagsURL, this.getHeaders()),
      (text) => readFlags(asObject(decodeJson(text)), ['canPostAd', 'canPostJob', 'canPostCv', 'canBid']),
    );
  }

  /** Payload "" whatever the status. */
  async checkTokenIsValid(): Promise<ApiResponse<string>> {
    const response = await this.call<string>(
      () => this.worker.get(Urls.checkTokenIsValid, this.getHeaders()),
      null,
    );
    // Overwrites whatever payload the call left, so statusCode is the only thing that tells a
    // caller whether the token was accepted.
    response.payload = '';
    return response;
  }

  /** `authCode` is accepted from the social flows but never sent. */
  loginUser(
    username: string,
    password: string,
    kind: SocialLoginUSerTypeEnum,
    { idToken = '' }: { idToken?: string; authCode?: string } = {},
  ): Promise<ApiResponse<AppUserModel>> {
    const body: Body = { username, password, authType: SocialLoginUSerTypeEnumCodes.code(kind) };
    // Left out for a plain password login, so the server sees the key only when a token was
    // supplied.
    if (idToken !== '') body.idToken = idToken;
    // The reply is only decoded into a user; unlike renewSession, this method does not pass it to
    // Session.signIn.
    return this.call(
      () => this.worker.post(Urls.loginURL, this.getHeaders({ isAuth: true }), json(body)),
      (text) => AppUserModel.fromJson(asObject(decodeJson(text))),
    );
  }

  registerUser(
    fullName: string,
    password: string,
    phoneNumber: string,
    userName: string,
    phoneCode: string,
  ): Promise<ApiResponse<string>> {
    // The key is username here and in loginUser, but userName in forgetPassword and the
    // confirmation calls. Keys are sent exactly as spelled, so the two forms cannot be swapped.
    const body = { username: userName, fullName, password, phoneCode, phoneNumber };
    return this.call(
      () => this.worker.post(Urls.registerURL, this.getHeaders({ isAuth: true }), json(body)),
      null,
    );
  }

  forgetPassword(userName: string): Promise<ApiResponse<string>> {
    return this.call(
      () => this.worker.put(Urls.forgotPasswordURL, this.getHeaders({ isAuth: true }), json({ userName })),
      null,
    );
  }

  forgetUserName(phoneNumber: string, phoneCode: string): Promise<ApiResponse<string>> {
    return this.call(
      () =>
        this.worker.put(
          Urls.forgotUserNameURL,
          this.getHeaders({ isAuth: true }),
          json({ phoneCode, phoneNumber }),
        ),
      null,
    );
  }

  /** Outside production the server's reply (the code, on test servers) shows in a success toast. */
  sendConfirmationCode(
    phoneNumber: string,
    userName: string,
    phoneCode: string,
    isPrimary: boolean,
  ): Promise<ApiResponse<string>> {
    // Without a phone the body is just isPrimaryPhone and userName; without a user name it is
    // isPrimaryPhone, phoneCode and phoneNumber. Empty strings are never sent for these optional
    // keys.
    const body: Body = { isPrimaryPhone: isPrimary };
    if (userName !== '') body.userName = userName;
    withPhone(body, phoneNumber, phoneCode);
    return this.call(
      () => this.worker.post(Urls.sendConfirmationCodeURL, this.getHeaders(), json(body)),
      (text) => {
        // Production skips the toast only; the reply text is still returned as the payload there.
        // sendPhoneConfirmationCode differs by returning "" instead.
        if (Constant.appEnv !== AppEnvironment.production) PipelineNotices.showSuccessToast(text);
        return text;
      },
    );
  }

  linkSocialMediaAccount(accessToken: string, kind: SocialLoginUSerTypeEnum): Promise<ApiResponse<string>> {
    const body = { accessToken, providerType: SocialLoginUSerTypeEnumCodes.code(kind), auctCode: '' };
    return this.call(
      () => this.worker.post(Urls.linkSocialMediaURL, this.getHeaders(), json(body)),
      () => '',
    );
  }

  /**
   * The provider goes in the query string and the POST has no body; apple gives providerType=3.
   */
  unLinkSocialMediaAccount(kind: SocialLoginUSerTypeEnum): Promise<ApiResponse<string>> {
    const url = withQuery(Urls.unLinkSocialMediaURL, [
      ['providerType', SocialLoginUSerTypeEnumCodes.code(kind)],
    ]);
    return this.call(
      () => this.worker.post(url, this.getHeaders()),
      () => '',
    );
  }

  /**
   * Renews the signed-in user with the refresh token. A refusal signs every tenant out locally;
   * a 401 to this URL never starts another refresh.
   */
  refreshToken(): Promise<ApiResponse<AppUserModel>> {
    // No decoder is passed because renewSession has already replaced the reply text with an
    // AppUserModel.
    return this.call(() => this.renewSession(), null);
  }

  /**
   * The refresh without the guard, for the worker: a refresh that got no reply throws its
   * transport error, so the worker can tell it from a rejection and keep the session. A server
   * fault (500 or more) judged no token and keeps the session too.
   */
  async renewSession(): Promise<ApiResponse<AppUserModel>> {
    // With nobody signed in, an empty token is sent and the server's answer decides the rest; the
    // request is not skipped.
    const body = json({ token: Constant.currentUser?.refreshToken ?? '' });
    const response = await this.worker.post(Urls.refreshTokenURL, this.getHeaders({ isAuth: true }), body);
    if (response.statusCode === 200) {
      // Decoding comes before signIn, so a 200 with an unreadable body throws while the old
      // session is still in place. signIn is awaited, so the new user is stored before the caller
      // goes on, for example to repeat a request.
      const user = AppUserModel.fromJson(asObject(decodeJson(response.payload)));
      await Session.signIn(user);
      response.payload = user;
    } else if (!isServerFault(response.statusCode)) {
      // Reached by a status that is neither 200 nor a server fault. A 401 ends the session here,
      // while a 503 falls past both branches and leaves the user signed in.
      await Session.signOutEverywhere();
    }
    // The cast converts nothing. After any status but 200 the payload is still what the worker put
    // there, so callers must check statusCode before treating it as a user.
    return response as ApiResponse<AppUserModel>;
  }

  getMyProfileDetails(): Promise<ApiResponse<ProfileModel>> {
    return this.call(
      () => this.worker.get(Urls.profileDetailsURL, this.getHeaders()),
      (text) => ProfileModel.fromJson(asObject(decodeJson(text))),
    );
  }

  getUserProfileDetails(userCode: string): Promise<ApiResponse<UserDetailsModel>> {
    return this.call(
      () =>
        this.worker.get(withQuery(Urls.userProfileDetailsURL, [['userCode', userCode]]), this.getHeaders()),
      (text) => UserDetailsModel.fromJson(asObject(decodeJson(text))),
    );
  }

  updateProfile(
    fullName: string,
    email: string,
    contactBy1: ContactBy | null,
    contactBy2: ContactBy | null,
  ): Promise<ApiResponse<string>> {
    // Null means no choice and is sent as such. It is compared explicitly because 0 is a real
    // code, that of ContactBy.any. The e-mail behaves differently: when empty, its key is omitted.
    const body: Body = {
      contactBy1: contactBy1 === null ? null : ContactByCodes.code(contactBy1),
      contactBy2: contactBy2 === null ? null : ContactByCodes.code(contactBy2),
      fullName,
    };
    if (email !== '') body.email = email;
    return this.call(() => this.worker.post(Urls.updateProfileURL, this.getHeaders(), json(body)), null, {
      quiet: true,
    });
  }

  sendEmailConfirmationCode(): Promise<ApiResponse<string>> {
    return this.call(() => this.worker.post(Urls.sendEmailConfirmationCodeURL, this.getHeaders()), null);
  }

  verifyEmail(confirmationCode: string): Promise<ApiResponse<string>> {
    const url = withQuery(Urls.verifyEmailURL, [['confirmationCode', confirmationCode]]);
    return this.call(
      () => this.worker.post(url, this.getHeaders()),
      () => '',
    );
  }

  async sendPhoneConfirmationCode(phoneNumber: string, phoneCode: string): Promise<ApiResponse<string>> {
    const response = await this.call<string>(
      () =>
        this.worker.post(
          Urls.sendPhoneConfirmationCodeURL,
          this.getHeaders(),
          json({ phoneCode, phoneNumber }),
        ),
      (text) => {
        // An empty reply returns early so that no blank toast appears. On success the payload is
        // "" either way, so the code never reaches the caller through it.
        if (text === '') return text;
        if (Constant.appEnv !== AppEnvironment.production) PipelineNotices.showSuccessToast(text);
        return '';
      },
    );
    // Only a missing payload is replaced after a failure; an error payload that is present stays
    // available to the caller.
    if (response.statusCode !== 200 && response.payload === null) response.payload = '';
    return response;
  }

  /** Payload on 200: the user when the reply has 4 or more characters, else the reply text. */
  verifyPhoneNumber(
    phoneNumber: string,
    userName: string,
    confirmationCode: string,
    phoneCode: string,
    isPrimaryPhone: boolean,
  ): Promise<ApiResponse<AppUserModel | string>> {
    const body: Body = { confirmationCode, isPrimaryPhone };
    if (userName !== '') body.userName = userName;
    withPhone(body, phoneNumber, phoneCode);
    return this.call(
      () => this.worker.put(Urls.verifyPhoneNumberURL, this.getHeaders(), json(body)),
      (text) => (text.length < 4 ? text : AppUserModel.fromJson(asObject(decodeJson(text)))),
    );
  }

  /** Payload on 200: the merged user from "result" when merging and the reply is not empty. */
  verifyPhoneConfirmationCode(
    phoneNumber: string,
    phoneCode: string,
    confirmationCode: string,
    isMerge: boolean,
  ): Promise<ApiResponse<AppUserModel | string>> {
    // The phone pair is always sent here, even when empty, because withPhone is not used. When
    // merging, the user is read one level down, under "result", whereas verifyPhoneNumber takes
    // the whole reply as the user.
    const body = { phoneCode, phoneNumber, confirmationCode, isMerge };
    return this.call(
      () => this.worker.post(Urls.verifyPhoneConfirmationCodeURL, this.getHeaders(), json(body)),
      (text) =>
        text === '' || isMerge !== true
          ? text
          : AppUserModel.fromJson(asObject(asObject(decodeJson(text)).result, 'result')),
    );
  }

  setUserLanguage(): Promise<ApiResponse<string>> {
    // Arabic is 1 and any other language 0. The value is read from the app state at the moment of
    // the call, so the language has to be switched first.
    const body = json({ language: Constant.appLanguage === AppLanguages.ar ? 1 : 0 });
    return this.call(() => this.worker.put(Urls.setUserLanguageURL, this.getHeaders(), body), null);
  }

  /** Payload on 200: whether the phone is taken; an empty reply stays as it is. */
  checkIfPhoneIsExist(phoneNumber: string, phoneCode: string): Promise<ApiResponse<boolean | string>> {
    // An empty reply yields "", which is falsy but not false, so a strict comparison with false
    // will not match it.
    return this.call(
      () => this.worker.post(Urls.checkIsPhoneExistsURL, this.getHeaders(), json({ phoneCode, phoneNumber })),
      (text) => (text === '' ? text : boolOrFalse(asObject(decodeJson(text)).result, 'result')),
    );
  }

  deleteSecondPhone(): Promise<ApiResponse<string>> {
    return this.call(() => this.worker.delete(Urls.deleteSecondPhone, this.getHeaders()), null);
  }

  updateAccountNid(nid: string): Promise<ApiResponse<string>> {
    // The number travels in the query string under Nid with a capital N; the PUT itself has no
    // body.
    return this.call(
      () => this.worker.put(withQuery(Urls.updateNidURL, [['Nid', nid]]), this.getHeaders()),
      null,
    );
  }

  changePassword(currentPassword: string, newPassword: string): Promise<ApiResponse<string>> {
    return this.call(
      () =>
        this.worker.put(Urls.changePasswordURL, this.getHeaders(), json({ currentPassword, newPassword })),
      null,
    );
  }

  async deleteAccount(): Promise<ApiResponse<string>> {
    // Awaited instead of returned directly so that the status can be logged. This method makes no
    // Session call of its own, whatever the status.
    const response = await this.call<string>(
      () => this.worker.put(Urls.deleteAccountURL, this.getHeaders()),
      null,
    );
    printInfoDevelopment(`delete account: ${response.statusCode}`);
    return response;
  }
}
