/*
 * Passes profile, contact, password and deletion requests to the shared API manager and returns
 * its responses unchanged. Two phone verifications do more: on success they can replace the
 * signed-in user through Session, then run follow-up calls that rely on that session. The
 * follow-ups are awaited in order, but the caller still receives the response of the verification
 * itself.
 */
import { AppUserModel } from '@/models/app_user/app_user_model';
import type { ProfileModel } from '@/models/app_user/profile_model';
import type { UserDetailsModel } from '@/models/app_user/user_details_model';
import type { LocaleStorageManager } from '@/repository/locale_storage_manager';
import type { ApiManager } from '@/repository/network/api_manager';
import { ApiResponse, isSuccessStatus } from '@/repository/network/api_response';
import { Session } from '@/repository/session';
import type { ContactBy } from '@/resources/enums';

import { completeFromProfile, registerStoredPushToken } from './repo_auth';
import { Repository } from './repository';

/** The profile and the account settings. */
export class AccountRepository {
  private static shared: AccountRepository | null = null;

  /**
   * Created on first use and then reused, so Repository.instance is not touched until an account
   * call is needed.
   */
  static get instance(): AccountRepository {
    AccountRepository.shared ??= new AccountRepository();
    return AccountRepository.shared;
  }

  readonly apiManager: ApiManager;
  readonly localeStorageManager: LocaleStorageManager;

  /**
   * Both managers are taken from Repository, so this class works with the same API manager and
   * storage as the sign-in code.
   */
  private constructor() {
    this.apiManager = Repository.instance.apiManager;
    this.localeStorageManager = Repository.instance.localeStorageManager;
  }

  getMyProfileDetails(): Promise<ApiResponse<ProfileModel>> {
    return this.apiManager.getMyProfileDetails();
  }

  getUserProfileDetails(userCode: string): Promise<ApiResponse<UserDetailsModel>> {
    return this.apiManager.getUserProfileDetails(userCode);
  }

  updateMyProfile(
    fullName: string,
    email: string,
    contactBy1: ContactBy | null,
    contactBy2: ContactBy | null,
  ): Promise<ApiResponse<string>> {
    return this.apiManager.updateProfile(fullName, email, contactBy1, contactBy2);
  }

  sendEmailConfirmationCode(): Promise<ApiResponse<string>> {
    return this.apiManager.sendEmailConfirmationCode();
  }

  verifyEmail(confirmationCode: string): Promise<ApiResponse<string>> {
    return this.apiManager.verifyEmail(confirmationCode);
  }

  sendPhoneConfirmationCode(phoneNumber: string, phoneCode: string): Promise<ApiResponse<string>> {
    return this.apiManager.sendPhoneConfirmationCode(phoneNumber, phoneCode);
  }

  /** With storeUser, a returned user becomes the signed-in user and the user's language is sent. */
  async verificationPhone(
    phoneNumber: string,
    userName: string,
    confirmationCode: string,
    phoneCode: string,
    isPrimaryPhone: boolean,
    storeUser: boolean,
  ): Promise<ApiResponse<AppUserModel | string>> {
    // Sent whatever storeUser says; that flag only decides what happens locally with the reply.
    const response = await this.apiManager.verifyPhoneNumber(
      phoneNumber,
      userName,
      confirmationCode,
      phoneCode,
      isPrimaryPhone,
    );
    // The payload may also be a text, so the instanceof check is what keeps anything but a real
    // user out of the session. If one of the three conditions fails, the current user stays as it
    // was.
    if (isSuccessStatus(response.statusCode) && storeUser && response.payload instanceof AppUserModel) {
      await Session.signIn(response.payload);
      // Runs after the sign-in so that the language goes out for the new user. Its response is
      // dropped: a refused language update still leaves the verification reported as successful.
      await this.apiManager.setUserLanguage();
    }
    return response;
  }

  /** A merge signs the merged user in; the profile's fields are copied after the users were stored. */
  async verifyPhoneConfirmationCode(
    phoneNumber: string,
    phoneCode: string,
    confirmationCode: string,
    isMerge: boolean,
  ): Promise<ApiResponse<AppUserModel | string>> {
    const response = await this.apiManager.verifyPhoneConfirmationCode(
      phoneNumber,
      phoneCode,
      confirmationCode,
      isMerge,
    );
    const user = response.payload;
    // Without isMerge a confirmed code changes nothing in the session, even if the reply carries a
    // user.
    if (isSuccessStatus(response.statusCode) && isMerge && user instanceof AppUserModel) {
      await Session.signIn(user);
      // Changes the same object that is returned as payload. With withPhone false, the phone that
      // came with the merged user is kept and not overwritten by the profile's number.
      await completeFromProfile(user, { withPhone: false });
      // Comes after the sign-in, so the device's stored token is registered for the merged user
      // and not for the previous one.
      await registerStoredPushToken();
    }
    return response;
  }

  setUserLanguage(): Promise<ApiResponse<string>> {
    return this.apiManager.setUserLanguage();
  }

  checkIfPhoneIsExist(phoneNumber: string, phoneCode: string): Promise<ApiResponse<boolean | string>> {
    return this.apiManager.checkIfPhoneIsExist(phoneNumber, phoneCode);
  }

  deleteSecondPhone(): Promise<ApiResponse<string>> {
    return this.apiManager.deleteSecondPhone();
  }

  updateAccountNId(nid: string): Promise<ApiResponse<string>> {
    return this.apiManager.updateAccountNid(nid);
  }

  changePasswordAction(currentPassword: string, newPassword: string): Promise<ApiResponse<string>> {
    return this.apiManager.changePassword(currentPassword, newPassword);
  }

  /**
   * Only sends the request; ending the local session is left to the caller.
   */
  deleteAccount(): Promise<ApiResponse<string>> {
    return this.apiManager.deleteAccount();
  }
}
