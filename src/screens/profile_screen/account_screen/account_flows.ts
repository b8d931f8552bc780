/*
 * Runs the account screen's multi-step actions: it opens a sheet, takes the user's answer, calls
 * the model and, for codes, moves on to a verification page. The class keeps no state beyond the
 * model it is given; edits are written into that model first and then saved from there. Steps that
 * follow a phone sheet wait through the model's later(), and the code flows check isClosed after a
 * request before they open a page. Profile reloads at the end of a flow are started without being
 * awaited.
 */
import { PaymentObject } from '@/models/payment_object';
import type { PhoneModel } from '@/models/products/phones_model';
import { type SocialProvider, socialSignIn } from '@/platform/social_sign_in';
import { SocialLoginUSerTypeEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { openPaymentSheet } from '@/ui_components/add_credit_card/open_payment_sheet';
import { showAddNIdBottomSheet } from '@/ui_components/add_nid/add_nid_bottom_sheet';
import { showAddPhoneBottomSheet } from '@/ui_components/phone_sheets/add_phone_bottom_sheet';
import { showMergeAccountsBottomSheet } from '@/ui_components/phone_sheets/merge_accounts_bottom_sheet';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

import { type AccountScreenModel, callShown, isPhonePresent, whatsAppShown } from './account_screen_model';
import { showConfirmDisConnectSocialBottomSheet, showProfileUpdatedPopup } from './components/confirm_sheets';
import { showEditEmailBottomSheet, showEditNameBottomSheet } from './components/edit_text_bottom_sheets';
import { showDeletePhoneBottomSheet, showEditPhoneBottomSheet } from './components/phone_bottom_sheets';

/** The pause between a phone sheet closing and the request it leads to. */
export const PHONE_FOLLOW_UP_MS = 900;

/**
 * Results carry messages of differing types, such as the boolean from checkIfPhoneIsExist, so
 * whatever is not text, or is blank, shows no toast.
 */
function showMessage(message: unknown): void {
  const text = typeof message === 'string' ? message.trim() : '';
  if (text !== '') Toasts.errorToast(text);
}

/**
 * Being a Record over SocialProvider, this fails to compile when a provider is added without its
 * kind.
 */
const providerKind: Record<SocialProvider, SocialLoginUSerTypeEnum> = {
  google: SocialLoginUSerTypeEnum.google,
  facebook: SocialLoginUSerTypeEnum.facebook,
  apple: SocialLoginUSerTypeEnum.apple,
};

/**
 * The screen's flows: sheets, codes and the payment, on top of the model. A follow-up that comes
 * after the screen has closed does nothing: it would open its page over whatever is shown by then.
 */
export class AccountFlows {
  constructor(private readonly model: AccountScreenModel) {}

  /**
   * A tap while the model is loading is dropped. The sheet starts from the balance the model holds
   * at that moment.
   */
  async openCreditBottomSheet(): Promise<void> {
    const { model } = this;
    if (model.isLoading) return;
    const payment = new PaymentObject({ availableCredit: model.availableCredit });
    const outcome = await openPaymentSheet(payment, {
      onLoading: model.loaderSwitch(),
    });
    // The hub usually tells of the new balance; a reload shows it even when the hub is down.
    if (outcome !== 'closed') void model.getMyProfile();
  }

  /**
   * Takes no values of its own: callers change the model first, and updateMyProfile sends what is
   * there.
   */
  async saveAndConfirm(): Promise<void> {
    const result = await this.model.updateMyProfile();
    if (result.isSuccess) void showProfileUpdatedPopup();
    else showMessage(result.message);
  }

  editName(): void {
    const { profile } = this.model;
    void showEditNameBottomSheet(profile.fullName ?? '', (text) => {
      // Must come before the save, which reads the name from the model.
      profile.fullName = text;
      void this.saveAndConfirm();
    });
  }

  editEmail(): void {
    const { profile } = this.model;
    void showEditEmailBottomSheet(profile.email ?? '', (text) => {
      profile.email = text;
      void this.saveAndConfirm();
    });
  }

  async verifyEmail(): Promise<void> {
    const email = this.model.profile.email ?? '';
    const sent = await this.model.sendEmailConfirmationCode();
    // The screen may have closed while the code was being sent, so the flag is checked after the
    // await and not before it.
    if (!sent.isSuccess || this.model.isClosed) return;
    await AppNavigator.toNamed('/verificationEmailScreen', [email]);
    // Runs once toNamed has settled, so that the screen can pick up an address confirmed in the
    // meantime.
    void this.model.getMyProfile();
  }

  addNid(): void {
    void showAddNIdBottomSheet(() => void this.model.getMyProfile());
  }

  /**
   * The longest flow here: sheet, 900 ms pause, check whether the number exists, then the code and
   * its page. For a number that exists, a merge sheet and a second 900 ms pause come before the
   * code.
   */
  addPrimaryPhone(): void {
    void showAddPhoneBottomSheet({
      isPrimary: true,
      onlyHomeCountry: false,
      onAdd: (phone) => {
        this.model.later(PHONE_FOLLOW_UP_MS, () => void this.afterPrimaryPhone(phone));
      },
    });
  }

  private async afterPrimaryPhone(phone: PhoneModel): Promise<void> {
    const check = await this.model.checkIfPhoneIsExist(phone);
    if (!check.isSuccess || this.model.isClosed) return;
    // Success only says that the check was answered; the answer itself is in message. Just an
    // exact true leads to the merge sheet.
    if (check.message === true) {
      void showMergeAccountsBottomSheet(() => {
        this.model.later(PHONE_FOLLOW_UP_MS, () => void this.sendPhoneVerificationCodePrimary(phone, true));
      });
      // Without this return the code would be sent before the user has agreed to merge.
      return;
    }
    await this.sendPhoneVerificationCodePrimary(phone, false);
  }

  /**
   * Goes from the pause straight to sending the code, with no check for an existing number and no
   * merge.
   */
  addSecondPhone(): void {
    void showAddPhoneBottomSheet({
      isPrimary: false,
      onlyHomeCountry: false,
      onAdd: (phone) => {
        this.model.later(PHONE_FOLLOW_UP_MS, () => void this.sendPhoneVerificationCodeSecondary(phone));
      },
    });
  }

  /**
   * The page takes its arguments by position and all as strings, so the order matters. One leading
   * plus is cut from the code: '+966' becomes '966'. A primary phone without a merge ends in
   * '966', 'true', 'false'.
   */
  private verificationArgs(phone: PhoneModel, primary: boolean, isMerge: boolean): string[] {
    return [
      phone.phoneNumber ?? '',
      this.model.profile.userName ?? '',
      'false',
      (phone.phoneCode ?? '').replace(/^\+/, ''),
      primary ? 'true' : 'false',
      isMerge ? 'true' : 'false',
    ];
  }

  async sendPhoneVerificationCodePrimary(phone: PhoneModel, isMerge: boolean): Promise<void> {
    const sent = await this.model.sendPrimaryPhoneCode(phone);
    if (!sent.isSuccess || this.model.isClosed) return;
    await AppNavigator.toNamed('/verificationPhoneScreen', this.verificationArgs(phone, true, isMerge));
    void this.model.getMyProfile();
  }

  async sendPhoneVerificationCodeSecondary(phone: PhoneModel): Promise<void> {
    const sent = await this.model.sendConfirmationCode(phone);
    if (!sent.isSuccess || this.model.isClosed) return;
    await AppNavigator.toNamed('/verificationPhoneScreen', this.verificationArgs(phone, false, false));
    void this.model.getMyProfile();
  }

  editPhone(primary: boolean): void {
    const { model } = this;
    const { phone, phone2 } = model.profile;
    const own = primary ? phone : phone2;
    const present = isPhonePresent(own);
    // A primary number needs only to be present for its contact switches to start from the stored
    // choice. A second number must be confirmed as well; otherwise both switches start off.
    const shown = present && (primary || own?.confirmed === true);
    // The other number's contact setting. A second phone counts only once confirmed, while the
    // primary one counts either way; with no such phone the value is null.
    const otherContactBy = primary
      ? phone2 && phone2.confirmed === true
        ? phone2.contactBy
        : null
      : (phone?.contactBy ?? null);
    void showEditPhoneBottomSheet({
      phoneNumber: own?.phoneNumber ?? '',
      phoneCode: own?.phoneCode ?? '',
      isPrimary: primary,
      call: shown && callShown(own?.contactBy),
      whatsApp: shown && whatsAppShown(own?.contactBy),
      otherContactBy,
      // WhatsApp comes first in this pair and call second, the reverse of the props above.
      // Swapping them would store each choice under the other.
      onSave: ([whatsApp, call]) => {
        if (primary) {
          model.primaryPhoneWhatsApp = whatsApp;
          model.primaryPhoneCall = call;
        } else {
          model.secondPhoneWhatsApp = whatsApp;
          model.secondPhoneCall = call;
        }
        void this.saveAndConfirm();
      },
    });
  }

  deleteSecondPhone(): void {
    void showDeletePhoneBottomSheet(() => void this.model.deleteSecondPhone());
  }

  async connect(provider: SocialProvider): Promise<void> {
    const { model } = this;
    // Only Google is held back while the model is loading.
    if (provider === 'google' && model.isLoading) return;
    const facility = socialSignIn();
    let token: string;
    try {
      // This check and the Google sign-out stand inside the try, so a failure in either ends the
      // flow just as a failed sign-in does: a development print and no message.
      if (provider === 'apple' && !(await facility.isAppleAvailable())) return;
      if (provider === 'google') await facility.signOut('google');
      token = await facility.signIn(provider);
    } catch (error) {
      printInfoDevelopment(`error error by login with ${provider}: ${String(error)}`);
      return;
    }
    // An empty token counts as no sign-in, so no link request is sent.
    if (token === '') return;
    await model.linkSocialAccount(token, providerKind[provider]);
  }

  disconnect(provider: SocialProvider): void {
    void showConfirmDisConnectSocialBottomSheet(
      () => void this.model.unLinkSocialAccount(providerKind[provider]),
    );
  }
}
