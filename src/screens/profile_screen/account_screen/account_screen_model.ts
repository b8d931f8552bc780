import { BaseViewModel } from '@/abstract/base_view_model';
import { ProfileModel } from '@/models/app_user/profile_model';
import { PhoneModel } from '@/models/products/phones_model';
import type { ApiResponse } from '@/repository/network/api_response';
import { isSuccessStatus } from '@/repository/network/api_response';
import { ReturnResult } from '@/repository/network/return_result';
import { AccountRepository } from '@/repository/repos_files/repo_account';
import { AuthRepository } from '@/repository/repos_files/repo_auth';
import { PaymentRepository } from '@/repository/repos_files/repo_payment';
import { ContactBy, type PaymentGatewayEnum, type SocialLoginUSerTypeEnum } from '@/resources/enums';
import { Constant } from '@/utils/constant';
import { HubSubscriptionBag } from '@/utils/hub/hub_subscription_bag';
import { t } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { codeWaitMessage } from '@/utils/sign_in/refusal';
import { Toasts } from '@/utils/toasts';

/** The delay before the profile is read again after a link was removed. */
export const UNLINK_RELOAD_MS = 2000;

/** The app may take payments unless the server names this very version as the one without them. */
export function canTakePayments(paymentVersion: string | null | undefined): boolean {
  return (paymentVersion ?? '-') !== Constant.appVersion;
}

/** The pair of contact switches of one phone as the server's value; null when both are off. */
export function contactByOf(call: boolean, whatsApp: boolean): ContactBy | null {
  if (call && whatsApp) return ContactBy.any;
  if (call) return ContactBy.phone;
  if (whatsApp) return ContactBy.whatsApp;
  return null;
}

export const callShown = (contactBy: ContactBy | null | undefined): boolean =>
  contactBy === ContactBy.phone || contactBy === ContactBy.any;
export const whatsAppShown = (contactBy: ContactBy | null | undefined): boolean =>
  contactBy === ContactBy.whatsApp || contactBy === ContactBy.any;

/** Present: the phone exists with both its code and its number. */
export function isPhonePresent(phone: PhoneModel | null | undefined): phone is PhoneModel {
  return phone != null && (phone.phoneCode ?? '') !== '' && (phone.phoneNumber ?? '') !== '';
}

const messageOf = (response: ApiResponse<unknown>): string => response.error?.valueText ?? '';

function failure<T = unknown>(error: unknown): ReturnResult<T> {
  return new ReturnResult<T>(false, error instanceof Error ? error.message : String(error));
}

/** The refusal toasts of the code requests: the wait notice for code 5, else the server's text. */
function showCodeRefusal(response: ApiResponse<unknown>): void {
  const error = response.error;
  if (!error) return;
  const message = (error.valueText ?? '').trim();
  if (error.code === 5 && message !== '') Toasts.errorToast(codeWaitMessage(message));
  else if (message !== '') Toasts.errorToast(t(message));
}

/** The account screen's state: the profile, the contact switches, saves, codes and live credit. */
export class AccountScreenModel extends BaseViewModel {
  profile: ProfileModel;
  primaryPhoneCall = false;
  primaryPhoneWhatsApp = false;
  secondPhoneCall = false;
  secondPhoneWhatsApp = false;
  /** Set by a hub payment event; the next render clears it and closes an open bank page. */
  paymentEventReceived = false;
  /**
   * Whether the profile has come at least once. Until it has, a failed load shows the retry view:
   * the empty placeholder would read as an account with no name, no phone and no credit. 'missing':
   * the server has no profile for the user; 'failed': it could not be asked.
   */
  profileState: 'loading' | 'loaded' | 'failed' | 'missing' = 'loading';
  private unlinkTimer: (() => void) | null = null;
  /** Loads under way: the loader shows while any runs, so overlapping ones never leave it on. */
  private loads = 0;
  private readonly hubSubs = new HubSubscriptionBag(this);

  constructor() {
    super();
    // Until the first load, the placeholder hides the paying features.
    this.profile = ProfileModel.fromJson({ paymentVersion: Constant.appVersion });
  }

  /** Starts one load under the loader; the returned function ends it (a second call does nothing). */
  startLoading(): () => void {
    this.loads += 1;
    this.isLoadingToggle({ force: true });
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.loads -= 1;
      this.isLoadingToggle({ force: this.loads > 0 });
    };
  }

  /** The loader for a caller that says on and off: each on is one load, ended by the next off. */
  loaderSwitch(): (loading: boolean) => void {
    let end: (() => void) | null = null;
    return (loading) => {
      if (loading) {
        end ??= this.startLoading();
      } else {
        end?.();
        end = null;
      }
    };
  }

  get paymentType(): PaymentGatewayEnum {
    return PaymentRepository.instance.currentGateway;
  }

  get canTakePayments(): boolean {
    return canTakePayments(this.profile.paymentVersion);
  }

  get availableCredit(): number {
    return this.profile.credit?.available ?? 0;
  }

  get onHoldCredit(): number {
    const credit = this.profile.credit;
    return (credit?.holding ?? 0) + (credit?.holdingTemporary ?? 0);
  }

  /** The second phone's row shows only under a confirmed primary phone. */
  /** The sign-in services the server offers for linking. */
  get signInOffers(): Pick<
    AuthRepository,
    'canLoginWithGoogle' | 'canLoginWithFacebook' | 'canLoginWithApple'
  > {
    return AuthRepository.instance;
  }

  get showsSecondPhone(): boolean {
    return isPhonePresent(this.profile.phone) && this.profile.phone.confirmed === true;
  }

  override onInit(): void {
    super.onInit();
    this.listenToUpdateCard();
    void this.getMyProfile();
    void AuthRepository.instance.getInitialConfigFlags().catch((error: unknown) => {
      printInfoDevelopment(`initial config: ${String(error)}`);
    });
  }

  override onClose(): void {
    this.hubSubs.dispose();
    this.unlinkTimer?.();
    this.unlinkTimer = null;
    super.onClose();
  }

  listenToUpdateCard(): void {
    this.hubSubs.on('isPaymentSuccess', (args) => this.onPaymentResult(args));
    this.hubSubs.on('updateCredit', (args) => this.onCreditUpdate(args));
  }

  onPaymentResult(args: unknown[] | undefined): void {
    printInfoDevelopment(`isPayment Signal R: ${JSON.stringify(args ?? null)}`);
    const first = args?.[0];
    if (typeof first === 'boolean') {
      if (first) Toasts.successToast(t('appPopupAddCreditSuccessMessage'));
      else Toasts.errorToast(t('appPopupAddCreditPaymentFaildTitle'));
    }
    this.paymentEventReceived = true;
    this.update();
    void this.getMyProfile();
  }

  onCreditUpdate(args: unknown[] | undefined): void {
    printInfoDevelopment(`update card update card: ${JSON.stringify(args ?? null)}`);
    this.paymentEventReceived = true;
    this.update();
    const payload = args?.[0] as { history?: unknown } | null | undefined;
    const history = payload && typeof payload === 'object' ? payload.history : null;
    const latest = Array.isArray(history) ? (history[0] as Record<string, unknown> | undefined) : undefined;
    const credit = this.profile.credit;
    if (latest && typeof latest === 'object' && credit) {
      if (typeof latest.Available === 'number') credit.available = latest.Available;
      if (typeof latest.Holding === 'number') credit.holding = latest.Holding;
      this.update();
    }
    void this.getMyProfile();
  }

  /** Whether the screen should close an open bank page now; clears the event either way. */
  takePaymentEvent(): boolean {
    if (!this.paymentEventReceived) return false;
    this.paymentEventReceived = false;
    return true;
  }

  async getMyProfile(): Promise<ReturnResult> {
    const endLoad = this.startLoading();
    if (this.profileState === 'failed' || this.profileState === 'missing') {
      this.profileState = 'loading';
      this.update();
    }
    try {
      await AuthRepository.instance.getAccessFlags();
      const response = await AccountRepository.instance.getMyProfileDetails();
      endLoad();
      if (this.isClosed) return new ReturnResult(false, '');
      const profile = response.payload;
      const loaded = isSuccessStatus(response.statusCode) && profile instanceof ProfileModel;
      if (loaded) {
        this.profile = profile;
        this.profileState = 'loaded';
        this.deriveContactFlags(profile);
        this.copyIntoCurrentUser(profile);
      } else if (response.isNotFound) {
        if (this.profileState !== 'loaded') this.profileState = 'missing';
      } else {
        this.profileLoadFailed(messageOf(response));
      }
      this.update();
      if (loaded) return new ReturnResult(true, '');
      return new ReturnResult(false, messageOf(response));
    } catch (error) {
      endLoad();
      if (this.isClosed) return failure(error);
      this.profileLoadFailed('');
      this.update();
      return failure(error);
    }
  }

  /** A refresh that fails keeps the profile on screen; a first load that fails says so. */
  private profileLoadFailed(message: string): void {
    if (this.profileState === 'loaded') return;
    this.profileState = 'failed';
    Toasts.errorToast(message.trim() !== '' ? t(message) : t('appErrorTryAgain'));
  }

  /** Every load states the switches anew: a channel the server no longer has is switched off. */
  private deriveContactFlags(profile: ProfileModel): void {
    const primary = profile.phone?.contactBy;
    const second = profile.phone2?.contactBy;
    this.primaryPhoneCall = callShown(primary);
    this.primaryPhoneWhatsApp = whatsAppShown(primary);
    this.secondPhoneCall = callShown(second);
    this.secondPhoneWhatsApp = whatsAppShown(second);
  }

  private copyIntoCurrentUser(profile: ProfileModel): void {
    const user = Constant.currentUser;
    if (!user) return;
    user.credit = profile.credit;
    user.userName = profile.userName;
    user.paymentVersion = profile.paymentVersion;
    user.showroom = profile.showroom;
    user.showroomId = profile.showroomId;
    user.showroomName = profile.showroomName;
    user.showroomUri = profile.showroomUri;
    if (user.phone) user.phone.phone = profile.phone?.phoneNumber ?? null;
  }

  async updateMyProfile(): Promise<ReturnResult> {
    const endLoad = this.startLoading();
    try {
      const primary = contactByOf(this.primaryPhoneCall, this.primaryPhoneWhatsApp);
      const second = contactByOf(this.secondPhoneCall, this.secondPhoneWhatsApp);
      if (this.profile.phone) this.profile.phone.contactBy = primary;
      const phone2 = this.profile.phone2;
      if (phone2) phone2.contactBy = second;
      const sentSecond = phone2 && phone2.confirmed !== true ? null : second;
      const response = await AccountRepository.instance.updateMyProfile(
        this.profile.fullName ?? '',
        this.profile.email ?? '',
        primary,
        sentSecond,
      );
      endLoad();
      const ok = isSuccessStatus(response.statusCode);
      if (ok) await this.getMyProfile();
      this.update();
      return ok ? new ReturnResult(true, '') : new ReturnResult(false, messageOf(response));
    } catch (error) {
      endLoad();
      return failure(error);
    }
  }

  /** A code for the second phone; the refusal toasts are shown here. */
  async sendConfirmationCode(phone: PhoneModel | null | undefined): Promise<ReturnResult> {
    if (!phone) {
      this.update();
      return new ReturnResult(false, '');
    }
    const endLoad = this.startLoading();
    try {
      const response = await AuthRepository.instance.sendVerificationCode(
        phone.phoneNumber ?? '',
        Constant.currentUser?.userName ?? this.profile.userName ?? '',
        phone.phoneCode ?? '',
        { isPrimary: false },
      );
      endLoad();
      if (isSuccessStatus(response.statusCode)) return new ReturnResult(true, '');
      showCodeRefusal(response);
      return new ReturnResult(false, response);
    } catch (error) {
      endLoad();
      return failure(error);
    }
  }

  async sendEmailConfirmationCode(): Promise<ReturnResult> {
    if ((this.profile.email ?? '') === '') {
      this.update();
      return new ReturnResult(false, '');
    }
    const endLoad = this.startLoading();
    try {
      const response = await AccountRepository.instance.sendEmailConfirmationCode();
      endLoad();
      if (isSuccessStatus(response.statusCode)) return new ReturnResult(true, '');
      showCodeRefusal(response);
      return new ReturnResult(false, response);
    } catch (error) {
      endLoad();
      return failure(error);
    }
  }

  async linkSocialAccount(token: string, provider: SocialLoginUSerTypeEnum): Promise<ReturnResult> {
    const endLoad = this.startLoading();
    try {
      const response = await AuthRepository.instance.linkSocialAccount(token, provider);
      endLoad();
      const ok = isSuccessStatus(response.statusCode);
      if (ok) await this.getMyProfile();
      this.update();
      if (ok) return new ReturnResult(true, '');
      const message = messageOf(response).trim();
      if (message !== '') Toasts.errorToast(t(message));
      return new ReturnResult(false, message);
    } catch (error) {
      endLoad();
      return failure(error);
    }
  }

  async unLinkSocialAccount(provider: SocialLoginUSerTypeEnum): Promise<ReturnResult> {
    const endLoad = this.startLoading();
    try {
      const response = await AuthRepository.instance.unLinkSocialAccount(provider);
      endLoad();
      const ok = isSuccessStatus(response.statusCode);
      if (ok) {
        this.unlinkTimer?.();
        this.unlinkTimer = this.later(UNLINK_RELOAD_MS, () => {
          this.unlinkTimer = null;
          if (Constant.isUserLoggedIn && !this.isClosed) void this.getMyProfile();
        });
      }
      this.update();
      if (ok) return new ReturnResult(true, '');
      const message = messageOf(response).trim();
      if (message !== '') Toasts.errorToast(t(message));
      return new ReturnResult(false, message);
    } catch (error) {
      endLoad();
      return failure(error);
    }
  }

  /** A code for a new or unconfirmed primary phone; only the wait refusal is shown. */
  async sendPrimaryPhoneCode(phone: PhoneModel | null | undefined): Promise<ReturnResult> {
    if (!phone) return new ReturnResult(false, '');
    const endLoad = this.startLoading();
    try {
      const response = await AccountRepository.instance.sendPhoneConfirmationCode(
        phone.phoneNumber ?? '',
        phone.phoneCode ?? '',
      );
      endLoad();
      if (isSuccessStatus(response.statusCode)) return new ReturnResult(true, '');
      const wait = waitRefusal(response.payload);
      if (wait !== null) Toasts.errorToast(codeWaitMessage(wait));
      return new ReturnResult(false, response);
    } catch (error) {
      endLoad();
      return failure(error);
    }
  }

  /** Success carries true when another account already owns the number. */
  async checkIfPhoneIsExist(phone: PhoneModel | null | undefined): Promise<ReturnResult<boolean | string>> {
    if (!phone) return new ReturnResult<boolean | string>(false, '');
    const endLoad = this.startLoading();
    try {
      const response = await AccountRepository.instance.checkIfPhoneIsExist(
        phone.phoneNumber ?? '',
        phone.phoneCode ?? '',
      );
      endLoad();
      if (isSuccessStatus(response.statusCode))
        return new ReturnResult<boolean | string>(true, response.payload === true);
      const message = messageOf(response).trim();
      if (message !== '') Toasts.errorToast(message);
      return new ReturnResult<boolean | string>(false, message);
    } catch (error) {
      endLoad();
      return failure(error);
    }
  }

  /** After the second phone goes, the primary one is offered for calls and WhatsApp. */
  async deleteSecondPhone(): Promise<ReturnResult> {
    const endLoad = this.startLoading();
    try {
      const response = await AccountRepository.instance.deleteSecondPhone();
      endLoad();
      const ok = isSuccessStatus(response.statusCode);
      if (ok) {
        await this.getMyProfile();
        this.primaryPhoneCall = true;
        this.primaryPhoneWhatsApp = true;
        await this.updateMyProfile();
        await this.getMyProfile();
      }
      return new ReturnResult(ok, '');
    } catch (error) {
      endLoad();
      return failure(error);
    }
  }

  /** "Last updated" with the time today, with the date on another day; empty when unreadable. */
  get lastUpdatedText(): string {
    return lastUpdatedText(this.profile.updatedDate);
  }
}

/** The seconds of a wait refusal (code 5) in a failed reply's text, else null. */
export function waitRefusal(payload: unknown): string | null {
  if (typeof payload !== 'string' || payload === '') return null;
  try {
    const reply = JSON.parse(payload) as unknown;
    if (typeof reply !== 'object' || reply === null) return null;
    const { code, result } = reply as { code?: unknown; result?: unknown };
    return (code ?? 0) === 5 ? (result == null ? '' : String(result)) : null;
  } catch {
    return null;
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

export function lastUpdatedText(updated: Date | string | null | undefined, now: Date = new Date()): string {
  if (updated == null) return '';
  const date = updated instanceof Date ? updated : new Date(updated);
  if (Number.isNaN(date.getTime())) return '';
  const sameDay =
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate();
  let when: string;
  if (sameDay) {
    const hours = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
    when = `${pad(hours)}:${pad(date.getMinutes())} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
  } else {
    when = `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
  }
  return `${t('appProfileLastUpdate')} ${when}`;
}
