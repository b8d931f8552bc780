import type { PhoneModel } from '../../models/products/phones_model';
import { AppColorsItmes } from '../../resources/app_colors';
import { AppNavigator } from '../../routing/app_navigator';
import { Constant } from '../../utils/constant';
import { StringOptions } from '../../utils/localization';
import { showCupertinoModalBottomSheet } from '../../utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';
import { Toasts } from '../../utils/toasts';
import { AddPhoneBottomSheet } from './components/add_phone_bottom_sheet';
import { MergeAccountsBottomSheet } from './components/merge_accounts_bottom_sheet';
import { shellTimings, tabTable, type MainTabsScreenModel } from './main_tabs_screen_model';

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
  void showCupertinoModalBottomSheet({
    builder: () => (
      <AddPhoneBottomSheet
        onPhone={(phone) =>
          setTimeout(() => void afterPhoneGiven(model, phone), shellTimings.sheetFollowUpMs)
        }
      />
    ),
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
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
  void showCupertinoModalBottomSheet({
    builder: () => (
      <MergeAccountsBottomSheet
        onConfirm={() =>
          setTimeout(() => void sendPhoneVerificationCode(model, phone, true), shellTimings.sheetFollowUpMs)
        }
      />
    ),
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: false,
    duration: 200,
  });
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
