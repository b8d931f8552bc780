import type { PhoneModel } from '@/models/products/phones_model';
import { AppNavigator } from '@/routing/app_navigator';
import { showAddPhoneBottomSheet as openAddPhoneSheet } from '@/ui_components/phone_sheets/add_phone_bottom_sheet';
import { showMergeAccountsBottomSheet } from '@/ui_components/phone_sheets/merge_accounts_bottom_sheet';
import { Constant } from '@/utils/constant';
import { StringOptions } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import { type MainTabsScreenModel, shellTimings, tabTable } from './main_tabs_screen_model';

/** Tabs that need sign-in open the login first and switch only when it returns true. */
export function onTabTapped(model: MainTabsScreenModel, index: number): void {
  if (tabTable[index]?.needsSignIn && !Constant.isUserLoggedIn) {
    setTimeout(() => {
      void AppNavigator.toNamed('/login').then((result) => {
        if (result === true) model.changeIndex(index);
      });
    }, 0);
    return;
  }
  model.changeIndex(index);
}

/** The post button: sign-in when needed, then the posting right decides between the wizard and the phone. */
export async function onPostButtonPressed(model: MainTabsScreenModel): Promise<void> {
  if (!model.postButtonEnabled) return;
  model.plusButtonClicked();
  if (!Constant.isUserLoggedIn) {
    // Goes on only when the login closed with true: a user left over from before does not count.
    const signedIn = await AppNavigator.toNamed('/login');
    if (signedIn !== true || !Constant.isUserLoggedIn) return;
  }
  await model.checkAccessFlags();
  await model.getAdminSettings();
  if (model.canPostAd) {
    void AppNavigator.toNamed('/postAdCategories');
    return;
  }
  Toasts.errorToast(StringOptions.localizedFromCode('appErrorsRegisterPhone'));
  const phone = Constant.currentUser?.phone?.phone;
  if (phone == null || phone === '') showAddPhoneBottomSheet(model);
}

export function showAddPhoneBottomSheet(model: MainTabsScreenModel): void {
  void openAddPhoneSheet({
    isPrimary: true,
    onlyHomeCountry: true,
    onAdd: (phone) => setTimeout(() => void afterPhoneGiven(model, phone), shellTimings.sheetFollowUpMs),
  });
}

async function afterPhoneGiven(model: MainTabsScreenModel, phone: PhoneModel): Promise<void> {
  const check = await model.checkIfPhoneIsExist(phone);
  if (!check.isSuccess) return;
  if (check.message === true) showAskMergeBottomSheet(model, phone);
  else await sendPhoneVerificationCode(model, phone, false);
}

/** The phone belongs to another account: merging needs a confirmation, and no barrier tap ends it. */
export function showAskMergeBottomSheet(model: MainTabsScreenModel, phone: PhoneModel): void {
  void showMergeAccountsBottomSheet(() =>
    setTimeout(() => void sendPhoneVerificationCode(model, phone, true), shellTimings.sheetFollowUpMs),
  );
}

/** Sends the code and opens the code screen; the profile is reloaded when that screen closes. */
export async function sendPhoneVerificationCode(
  model: MainTabsScreenModel,
  phone: PhoneModel,
  isMerge: boolean,
): Promise<void> {
  const sent = await model.sendPrimaryPhoneCode(phone);
  if (!sent.isSuccess) return;
  await AppNavigator.toNamed('/verificationPhoneScreen', [
    phone.phoneNumber ?? '',
    Constant.currentUser?.userName ?? '',
    'false',
    phone.phoneCode ?? '',
    'true',
    isMerge ? 'true' : 'false',
  ]);
  void model.getMyProfile();
}
