/*
 * Supplies the profile tab with the user's details and carries out sign-out, account deletion and
 * the job profile check. The signed-in user is the shared Constant.currentUser, which is read
 * afresh on use and filled in place when the profile arrives. On opening, the initials are
 * computed and the profile is fetched if the user name is missing. Sign-out and a successful
 * deletion both clear the session before they reconnect the auction hub through the shell's model.
 */
import { BaseViewModel } from '@/abstract/base_view_model';
import { AppUserModel } from '@/models/app_user/app_user_model';
import { ProfileModel } from '@/models/app_user/profile_model';
import { JobProfileModel } from '@/models/jobs/job_profile';
import { socialSignIn } from '@/platform/social_sign_in';
import { isSuccessStatus } from '@/repository/network/api_response';
import { AccountRepository } from '@/repository/repos_files/repo_account';
import { AuthRepository } from '@/repository/repos_files/repo_auth';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { MainTabsScreenModel } from '@/screens/main_tab_bar/main_tabs_screen_model';
import { Constant } from '@/utils/constant';
import { StringOptions } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

/** The first letters of the first two words of a name split at single spaces. */
export function nameLettersOf(fullName: string | null | undefined): string {
  // Extra spaces produce empty parts: "Rana  Haddad" with two spaces splits into "Rana", "" and
  // "Haddad", and gives just "R".
  const parts = (fullName ?? '').split(' ');
  let letters = '';
  // Array.from splits by code point, so a character stored as a surrogate pair is not cut in half.
  if (parts[0]) letters += Array.from(parts[0])[0] ?? '';
  if (parts.length >= 2 && parts[1]) letters += Array.from(parts[1])[0] ?? '';
  return letters;
}

/** "@name" in lower case, without a second "@"; empty for no user name. */
export function userNameLine(userName: string | null | undefined): string {
  const name = (userName ?? '').toLowerCase();
  if (name === '') return '';
  return name.includes('@') ? name : `@${name}`;
}

/** Account deletion is offered only in the build the server names as the one without payments. */
export function offersAccountDeletion(paymentVersion: string | null | undefined): boolean {
  // The dash stands in for a missing version and equals no real one, so without a server value
  // deletion is not offered.
  return Constant.appVersion === (paymentVersion ?? '-');
}

/** The profile tab: who is signed in, sign-out, deletion and the job-centre entries. */
export class ProfileScreenModel extends BaseViewModel {
  nameLetters = '';
  hasJobProfile = false;

  get user(): AppUserModel {
    // The fallback is a new empty user on every read, so anything written to it is lost. Code that
    // changes the user has to go through Constant.currentUser.
    return Constant.currentUser ?? new AppUserModel();
  }

  get canPostCV(): boolean {
    return AuthRepository.instance.canPostCV;
  }

  get canPostAJob(): boolean {
    return AuthRepository.instance.canPostAJob;
  }

  get showsDeleteAccount(): boolean {
    return Constant.currentUser != null && offersAccountDeletion(Constant.currentUser.paymentVersion);
  }

  override onInit(): void {
    super.onInit();
    this.nameLetters = nameLettersOf(this.user.fullName);
    // Not awaited: the tab shows what is known and getMyProfile updates it later.
    if ((this.user.userName ?? '') === '') void this.getMyProfile();
  }

  async getMyProfile(): Promise<void> {
    try {
      const response = await AccountRepository.instance.getMyProfileDetails();
      const profile = response.payload;
      // Read after the request, so if the user has signed out meanwhile there is nobody to write
      // to and the answer is dropped.
      const user = Constant.currentUser;
      if (isSuccessStatus(response.statusCode) && profile instanceof ProfileModel && user) {
        user.userName = profile.userName;
        user.credit = profile.credit;
        // showsDeleteAccount compares this value, so the deletion entry can appear once the
        // profile has loaded.
        user.paymentVersion = profile.paymentVersion;
      }
    } catch (error) {
      printInfoDevelopment(`profile: ${String(error)}`);
    }
    this.update();
  }

  /**
   * Whether the job profile is known, with `hasJobProfile` set. Only "no content" and "not found"
   * mean that there is none; any other failure says why and stops, so no profile page opens on a
   * guess.
   */
  async getMyJobProfile(): Promise<boolean> {
    this.isLoadingToggle({ force: true });
    try {
      const response = await JobRepository.instance.getMyJobProfileInfo();
      this.isLoadingToggle({ force: false });
      const status = response.statusCode;
      // Comes before the success test, because 204 is a success without a profile and would
      // otherwise end in the error toast.
      if (status === 204 || status === 404) {
        this.hasJobProfile = false;
        return true;
      }
      // A success status is not enough: an answer that did not parse into a job profile goes on to
      // the toast, and hasJobProfile keeps its earlier value.
      if (isSuccessStatus(status) && response.payload instanceof JobProfileModel) {
        this.hasJobProfile = true;
        return true;
      }
      const message = (response.error?.valueText ?? '').trim();
      Toasts.errorToast(message !== '' ? message : StringOptions.localizedFromCode('appErrorRequestFailed'));
      return false;
    } catch (error) {
      this.isLoadingToggle({ force: false });
      printInfoDevelopment(`job profile: ${String(error)}`);
      return false;
    }
  }

  async logoutAction(): Promise<void> {
    // Goes first, so the local session is already over when a social provider is slow or fails.
    await AuthRepository.instance.logout();
    const social = socialSignIn();
    // Not awaited and its rejection is swallowed, so Facebook can neither delay nor stop the rest.
    // Google is awaited, but its failure is just logged.
    void social.signOut('facebook').catch(() => undefined);
    try {
      await social.signOut('google');
    } catch (error) {
      printInfoDevelopment(`google sign-out: ${String(error)}`);
    }
    // Last, so that the hub connects again after the user has been cleared.
    await MainTabsScreenModel.registered().reConnectAuctionSignalR();
  }

  /**
   * True means that the server accepted the deletion and that the local sign-out and the hub
   * reconnect have finished as well. On a refusal the session stays as it was.
   */
  async deleteAccountAction(): Promise<boolean> {
    this.isLoadingToggle({ force: true });
    try {
      const response = await AccountRepository.instance.deleteAccount();
      this.isLoadingToggle({ force: false });
      if (isSuccessStatus(response.statusCode)) {
        await AuthRepository.instance.logout();
        await MainTabsScreenModel.registered().reConnectAuctionSignalR();
        return true;
      }
      const message = (response.error?.valueText ?? '').trim();
      if (message !== '') Toasts.errorToast(message);
      return false;
    } catch (error) {
      this.isLoadingToggle({ force: false });
      Toasts.errorToast(error instanceof Error ? error.message : String(error));
      return false;
    }
  }
}
