import { AppUserModel } from '@/models/app_user/app_user_model';
import { ProfileModel } from '@/models/app_user/profile_model';
import type { LocaleStorageManager } from '@/repository/locale_storage_manager';
import type { ApiManager } from '@/repository/network/api_manager';
import { ApiResponse, isSuccessStatus } from '@/repository/network/api_response';
import { Session } from '@/repository/session';
import type { SocialLoginUSerTypeEnum } from '@/resources/enums';
import { Constant } from '@/utils/constant';

import { ConfigRepository } from './repo_config';
import { NotificationsRepository } from './repo_notifications';
import { Repository } from './repository';

/** Copies the profile's account fields into the user; the phone only when asked. */
export function copyProfileInto(
  user: AppUserModel,
  profile: ProfileModel,
  { withPhone }: { withPhone: boolean },
): void {
  user.userName = profile.userName;
  user.credit = profile.credit;
  user.paymentVersion = profile.paymentVersion;
  user.showroom = profile.showroom;
  user.showroomId = profile.showroomId;
  user.showroomName = profile.showroomName;
  user.showroomUri = profile.showroomUri;
  if (withPhone && user.phone) user.phone.phone = profile.phone?.phoneNumber ?? null;
}

/** Fills the current user from the profile; a failed profile load leaves the user as it is. */
export async function completeFromProfile(
  user: AppUserModel,
  options: { withPhone: boolean },
): Promise<void> {
  const profile = await Repository.instance.apiManager.getMyProfileDetails();
  if (isSuccessStatus(profile.statusCode) && profile.payload instanceof ProfileModel)
    copyProfileInto(user, profile.payload, options);
}

/** Registers the stored push token again, for the signed-in user or for none. */
export async function registerStoredPushToken(): Promise<void> {
  const storage = Repository.instance.localeStorageManager;
  const token = await storage.getPushToken();
  await NotificationsRepository.instance.saveNotificationToken('', token);
  await storage.savePushToken(token);
}

/** Sign-in and what the server lets the user do. */
export class AuthRepository {
  private static shared: AuthRepository | null = null;

  static get instance(): AuthRepository {
    AuthRepository.shared ??= new AuthRepository();
    return AuthRepository.shared;
  }

  readonly apiManager: ApiManager;
  readonly localeStorageManager: LocaleStorageManager;
  canPostAd = false;
  canPostJob = false;
  canPostCv = false;
  canBid = false;
  canLoginWithFacebook = false;
  canLoginWithGoogle = false;
  canLoginWithApple = false;

  private constructor() {
    this.apiManager = Repository.instance.apiManager;
    this.localeStorageManager = Repository.instance.localeStorageManager;
  }

  get canPostAJob(): boolean {
    return this.canPostJob;
  }

  get canPostCV(): boolean {
    return this.canPostCv;
  }

  async getInitialConfigFlags(): Promise<ApiResponse<boolean[]>> {
    const response = await this.apiManager.getInitialConfigFlags();
    const flags = response.payload;
    if (!isSuccessStatus(response.statusCode)) {
      this.canLoginWithGoogle = this.canLoginWithFacebook = this.canLoginWithApple = false;
    } else if (Array.isArray(flags) && flags.length > 0) {
      [this.canLoginWithGoogle = false, this.canLoginWithFacebook = false, this.canLoginWithApple = false] =
        flags;
    }
    return response;
  }

  async getAccessFlags(): Promise<ApiResponse<boolean[]>> {
    const response = await this.apiManager.getAccessFlags();
    const flags = response.payload;
    if (!isSuccessStatus(response.statusCode)) {
      this.canPostAd = this.canPostJob = this.canPostCv = this.canBid = false;
    } else if (Array.isArray(flags) && flags.length > 0) {
      [this.canPostAd = false, this.canPostJob = false, this.canPostCv = false, this.canBid = false] = flags;
    }
    return response;
  }

  /**
   * Signs every tenant out when the server rejects the token. A call that failed on the way
   * (offline, host lookup) carries its error text as body and keeps the users signed in.
   */
  async checkTokenIsValid(): Promise<ApiResponse<string>> {
    const response = await this.apiManager.checkTokenIsValid();
    const rejected = !isSuccessStatus(response.statusCode) && response.body === '';
    if (rejected) {
      await Session.signOutEverywhere();
      await registerStoredPushToken();
      void NotificationsRepository.instance.getNotificationsCount();
    }
    return response;
  }

  /**
   * On success the user is kept and stored, then completed: admin settings with the new bearer,
   * the profile's fields, the push token and the posting categories. Their results are not reported.
   */
  async loginUser(
    username: string,
    password: string,
    kind: SocialLoginUSerTypeEnum,
    { idToken = '', authCode = '' }: { idToken?: string; authCode?: string } = {},
  ): Promise<ApiResponse<AppUserModel>> {
    const response = await this.apiManager.loginUser(username, password, kind, { idToken, authCode });
    const user = response.payload;
    if (!isSuccessStatus(response.statusCode) || !(user instanceof AppUserModel)) return response;
    await Session.signIn(user);
    await ConfigRepository.instance.getAdminSettings();
    await completeFromProfile(user, { withPhone: true });
    // Stored again: the sign-in stored the user before the profile completed it.
    if (Constant.selectedTenantId !== '') await Session.saveTenantUser(user);
    await registerStoredPushToken();
    await ConfigRepository.instance.getCategories({ forPost: true });
    return response;
  }

  registerUser(
    fullName: string,
    password: string,
    phoneNumber: string,
    userName: string,
    phoneCode: string,
  ): Promise<ApiResponse<string>> {
    return this.apiManager.registerUser(fullName, password, phoneNumber, userName, phoneCode);
  }

  forgetPasswordAction(userName: string): Promise<ApiResponse<string>> {
    return this.apiManager.forgetPassword(userName);
  }

  forgetUsernameAction(phoneNumber: string, phoneCode: string): Promise<ApiResponse<string>> {
    return this.apiManager.forgetUserName(phoneNumber, phoneCode);
  }

  sendVerificationCode(
    phoneNumber: string,
    userName: string,
    phoneCode: string,
    { isPrimary = true }: { isPrimary?: boolean } = {},
  ): Promise<ApiResponse<string>> {
    return this.apiManager.sendConfirmationCode(phoneNumber, userName, phoneCode, isPrimary);
  }

  linkSocialAccount(accessToken: string, kind: SocialLoginUSerTypeEnum): Promise<ApiResponse<string>> {
    return this.apiManager.linkSocialMediaAccount(accessToken, kind);
  }

  unLinkSocialAccount(kind: SocialLoginUSerTypeEnum): Promise<ApiResponse<string>> {
    return this.apiManager.unLinkSocialMediaAccount(kind);
  }

  /** Renews the user after a primary-phone verification; the result is not looked at. */
  refreshToken(): Promise<ApiResponse<AppUserModel>> {
    return this.apiManager.refreshToken();
  }

  /** Local sign-out of the selected tenant; the server is not told and other tenants stay signed in. */
  async logout(): Promise<void> {
    await Session.signOut();
    await registerStoredPushToken();
    void NotificationsRepository.instance.getNotificationsCount();
  }
}
